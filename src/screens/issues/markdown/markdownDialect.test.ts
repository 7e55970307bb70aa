/*
 * Checks that a description can be split into text and checkbox blocks, changed and written back,
 * and that markup lands correctly at a selection. `text`, `item` and `boxes` build the expected
 * blocks with explicit ids, since ids are part of the comparison. `tick` stands between reading
 * and writing, as a press on a box does.
 */
import { MarkdownMarkupType } from '../../../services/enumerations';
import {
  applyMarkup,
  convertBlocksToMarkdown,
  convertMarkdownToBlocks,
  insertMarkup,
  type MarkdownBlock,
} from './markdownDialect';

const text = (id: number, content: string): MarkdownBlock => ({ id, type: 'text', content });
const item = (id: number, content: string, checked = false, nestedLevel = 0) => ({
  id,
  checked,
  content,
  nestedLevel,
});
const boxes = (id: number, ...items: ReturnType<typeof item>[]): MarkdownBlock => ({
  id,
  type: 'checkboxes',
  items,
});

/** Flips the box of the item with that id, as a press on it does. */
function tick(blocks: MarkdownBlock[], itemId: number): MarkdownBlock[] {
  // Copies what it changes and leaves the given blocks alone. Only items are compared, so the id
  // of a text block changes nothing.
  return blocks.map(block =>
    block.type === 'checkboxes'
      ? {
          ...block,
          items: block.items.map(entry =>
            entry.id === itemId ? { ...entry, checked: !entry.checked } : entry,
          ),
        }
      : block,
  );
}

describe('reading a text into blocks and writing it back', () => {
  // Ids are given in reading order, and a checkbox block gets its own only after its items:
  // 'Intro' is 0, its two tasks 1 and 2, their block 3, 'Outro' 4. Writing settles on one form, so
  // '*' and '|' bullets become '-', 'X' becomes 'x', and indents of 3, 6 and 9 blanks become
  // levels 0, 1 and 2.
  test.each<[string, MarkdownBlock[], string]>([
    ['', [text(0, '')], ''],
    ['- [ ] a', [boxes(1, item(0, 'a'))], '- [ ] a\n'],
    ['a\n\n\n\nb', [text(0, 'a\n\nb')], 'a\n\nb'],
    ['a\n  \nb', [text(0, 'a\n\nb')], 'a\n\nb'],
    ['text\n\n- [ ] a', [text(0, 'text'), boxes(2, item(1, 'a'))], 'text\n\n- [ ] a\n'],
    ['\n\nabc', [text(0, '\n\nabc')], '\n\nabc'],
    ['abc\n\n', [text(0, 'abc\n\n')], 'abc\n\n'],
    ['Intro\n- [ ] a', [text(0, 'Intro\n- [ ] a')], 'Intro\n- [ ] a'],
    [
      'Intro\n\n- [ ] a\n    - [x] b\n\nOutro',
      [text(0, 'Intro'), boxes(3, item(1, 'a'), item(2, 'b', true, 1)), text(4, 'Outro')],
      'Intro\n\n- [ ] a\n    - [x] b\n\nOutro',
    ],
    [
      '- [ ] a\ncontinued\n    - [X] b',
      [boxes(2, item(0, 'a\ncontinued'), item(1, 'b', true, 1))],
      '- [ ] a\ncontinued\n    - [x] b\n',
    ],
    ['* [x] a', [boxes(1, item(0, 'a', true))], '- [x] a\n'],
    ['| [x] a', [boxes(1, item(0, 'a', true))], '- [x] a\n'],
    ['- [|] a', [boxes(1, item(0, 'a'))], '- [ ] a\n'],
    ['- * [ ] a', [boxes(1, item(0, 'a'))], '- [ ] a\n'],
    ['-\t[ ] a', [boxes(1, item(0, 'a'))], '- [ ] a\n'],
    ['- [ ] ', [text(0, '- [ ] ')], '- [ ] '],
    ['  - [ ] a', [boxes(1, item(0, 'a'))], '- [ ] a\n'],
    [
      '- [ ] a\n   - [ ] b\n      - [ ] c\n         - [ ] d',
      [boxes(4, item(0, 'a'), item(1, 'b'), item(2, 'c', false, 1), item(3, 'd', false, 2))],
      '- [ ] a\n- [ ] b\n    - [ ] c\n        - [ ] d\n',
    ],
    ['- [ ] a\n- [ ] ', [boxes(1, item(0, 'a\n- [ ]'))], '- [ ] a\n- [ ]\n'],
    ['see - [ ] this', [text(0, 'see - [ ] this')], 'see - [ ] this'],
    ['x\n- [ ] a\nsee - [ ] b', [text(0, 'x\n- [ ] a\nsee - [ ] b')], 'x\n- [ ] a\nsee - [ ] b'],
    ['- [ ] a\nsee - [ ] b', [boxes(1, item(0, 'a\nsee - [ ] b'))], '- [ ] a\nsee - [ ] b\n'],
    ['- [ ] a\n\t- [ ] b', [boxes(1, item(0, 'a\n\t- [ ] b'))], '- [ ] a\n\t- [ ] b\n'],
    ['- [ ] a\rb', [boxes(1, item(0, 'a\rb'))], '- [ ] a\rb\n'],
    ['- [ ] a\u2028b', [boxes(1, item(0, 'a\u2028b'))], '- [ ] a\u2028b\n'],
    ['- [ ] a\r\n- [ ] b', [boxes(2, item(0, 'a\r'), item(1, 'b'))], '- [ ] a\r\n- [ ] b\n'],
    [
      '- [ ] a\n\n- [x] b\n\nc\n\nd',
      [boxes(1, item(0, 'a')), boxes(3, item(2, 'b', true)), text(4, 'c\n\nd')],
      '- [ ] a\n\n- [x] b\n\nc\n\nd',
    ],
  ])('%j', (input, blocks, written) => {
    expect(convertMarkdownToBlocks(input)).toEqual(blocks);
    // Writes the expected blocks, not those just read, so each direction is checked independently.
    expect(convertBlocksToMarkdown(blocks)).toBe(written);
  });

  // Each row breaks one part of the pattern: no blank after the bullet, none after the box, an
  // empty box, a '+' as bullet, and a 'y' in the box.
  test.each(['-[ ] a', '- [ ]a', '- [] a', '+ [ ] a', '- [y] a'])(
    '%j holds no task line',
    input => {
      expect(convertMarkdownToBlocks(input)).toEqual([text(0, input)]);
    },
  );

  // Six blanks give level 1, as 6 / 4 is rounded down. It takes a further line to show this,
  // because a paragraph is trimmed first and its first line loses its indentation.
  test('a further line with six blanks before its bullet is at level 1', () => {
    expect(convertMarkdownToBlocks('- [ ] a\n      - [ ] a')).toEqual([
      boxes(2, item(0, 'a'), item(1, 'a', false, 1)),
    ]);
  });

  // The number is the id given while reading. In the second row the text 'x' takes 0, so the task
  // is 1; in the first row 0 belongs to a text block and nothing is ticked.
  test.each([
    ['see - [ ] this', 0, 'see - [ ] this'],
    ['x\n\n- [ ] a\nsee - [ ] b', 1, 'x\n\n- [x] a\nsee - [ ] b\n'],
    ['- [ ] a\nsee - [ ] b', 0, '- [x] a\nsee - [ ] b\n'],
    ['- [ ] a\rb', 0, '- [x] a\rb\n'],
    ['- [ ] a\r\n- [ ] b', 0, '- [x] a\r\n- [ ] b\n'],
    ['Intro\n\n- [ ] a\n    - [x] b\n\nOutro', 2, 'Intro\n\n- [ ] a\n    - [ ] b\n\nOutro'],
  ])('ticking in %j (item %d) keeps every other character', (input, itemId, written) => {
    expect(convertBlocksToMarkdown(tick(convertMarkdownToBlocks(input), itemId))).toBe(written);
  });

  test('a long text of many task lines reads without trouble', () => {
    // The closing line break is trimmed in reading, but writing ends each item with one, so the
    // text comes back exactly.
    const long = '- [ ] task\n'.repeat(10000);
    const [block] = convertMarkdownToBlocks(long);
    // The type check narrows the union for `items`; a text block would yield `false` here and fail
    // the length check.
    expect(block.type === 'checkboxes' && block.items).toHaveLength(10000);
    expect(convertBlocksToMarkdown([block])).toBe(long);
  });
});

describe('markup', () => {
  // 'underline' has no markers, so the text comes back bare.
  test.each([
    [MarkdownMarkupType.BOLD, '**a**'],
    [MarkdownMarkupType.CODE, '`a`'],
    [MarkdownMarkupType.ITALIC, '_a_'],
    [MarkdownMarkupType.MEMBER_MENTION, '@[a]'],
    [MarkdownMarkupType.STRIKETHROUGH, '~~a~~'],
    ['underline', 'a'],
  ])('%s wraps the text as %j', (type, wrapped) => {
    expect(applyMarkup('a', type)).toBe(wrapped);
  });

  test('nothing inside the text is escaped', () => {
    expect(applyMarkup('a*_`]b', MarkdownMarkupType.BOLD)).toBe('**a*_`]b**');
  });

  // Wrapping moves both ends by the length of the opening marker: bold turns 4 to 8 into 6 to 10.
  // A mention at a caret adds blanks around itself, so 'abc' at 3 gains 1 + 7 + 1 characters and
  // the caret lands on 12. Over a selection no blanks are added, hence 0 + 7 = 7. Positions are
  // UTF-16 units, so the emoji counts as two.
  test.each<[string, [number, number], string, string | undefined, string, [number, number]]>([
    ['fix this', [4, 8], MarkdownMarkupType.BOLD, undefined, 'fix **this**', [6, 10]],
    ['ab', [1, 1], MarkdownMarkupType.BOLD, undefined, 'a****b', [3, 3]],
    ['ab', [0, 2], MarkdownMarkupType.ITALIC, undefined, '_ab_', [1, 3]],
    ['ab', [0, 2], MarkdownMarkupType.CODE, undefined, '`ab`', [1, 3]],
    ['ab', [0, 2], MarkdownMarkupType.STRIKETHROUGH, undefined, '~~ab~~', [2, 4]],
    ['😀ab', [2, 4], MarkdownMarkupType.BOLD, undefined, '😀**ab**', [4, 6]],
    ['abc', [3, 3], MarkdownMarkupType.MEMBER_MENTION, 'Crew', 'abc @[Crew] ', [12, 12]],
    ['abc ', [4, 4], MarkdownMarkupType.MEMBER_MENTION, 'Crew', 'abc @[Crew] ', [12, 12]],
    ['', [0, 0], MarkdownMarkupType.MEMBER_MENTION, 'Crew', '@[Crew] ', [8, 8]],
    ['abc', [0, 0], MarkdownMarkupType.MEMBER_MENTION, 'Crew', '@[Crew] abc', [8, 8]],
    ['abc', [0, 3], MarkdownMarkupType.MEMBER_MENTION, 'Crew', '@[Crew]', [7, 7]],
    ['a bc d', [2, 4], MarkdownMarkupType.MEMBER_MENTION, 'x@y.z', 'a @[x@y.z] d', [10, 10]],
    ['😀', [2, 2], MarkdownMarkupType.MEMBER_MENTION, 'Crew', '😀 @[Crew] ', [11, 11]],
    ['fix this', [4, 8], 'underline', undefined, 'fix this', [4, 8]],
  ])('%j at %j with %s %s', (input, [start, end], type, reference, output, [newStart, newEnd]) => {
    expect(insertMarkup(input, { start, end }, type, reference)).toEqual({
      text: output,
      selection: { start: newStart, end: newEnd },
    });
  });
});
