import { MarkdownBlockType, MarkdownMarkupType } from '../../../services/enumerations';

type ValueOf<T> = T[keyof T];
export type MarkdownMarkupTypeValue = ValueOf<typeof MarkdownMarkupType>;

/** One task line of a checkbox block, with the continuation lines that follow it. */
export interface MarkdownCheckboxItem {
  id: number;
  checked: boolean;
  /** The text after the box, continuation lines joined to it by "\n". */
  content: string;
  nestedLevel: number;
}

export interface MarkdownTextBlock {
  id: number;
  type: typeof MarkdownBlockType.TEXT;
  /** Markdown of one or more paragraphs. */
  content: string;
}

export interface MarkdownCheckboxBlock {
  id: number;
  type: typeof MarkdownBlockType.CHECKBOXES;
  /** Never empty. */
  items: MarkdownCheckboxItem[];
}

/** A stretch of a description or comment: ordinary markdown, or a list of tickable tasks. */
export type MarkdownBlock = MarkdownTextBlock | MarkdownCheckboxBlock;

/** A selection of a text input, in UTF-16 code units, `start` not after `end`. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The markers that wrap a selection, opening marker first. */
const wrappers: Partial<Record<MarkdownMarkupTypeValue, readonly [string, string]>> = {
  [MarkdownMarkupType.BOLD]: ['**', '**'],
  [MarkdownMarkupType.CODE]: ['`', '`'],
  [MarkdownMarkupType.ITALIC]: ['_', '_'],
  [MarkdownMarkupType.MEMBER_MENTION]: ['@[', ']'],
  [MarkdownMarkupType.STRIKETHROUGH]: ['~~', '~~'],
};

/** The text inside the markers of the markup type; nothing inside it is escaped. */
export function applyMarkup(text: string, type: string): string {
  const markers = wrappers[type as MarkdownMarkupTypeValue];
  return markers ? `${markers[0]}${text}${markers[1]}` : text;
}

/**
 * The composer's markup at a selection: the four text markups wrap the selected text and keep
 * it selected inside the markers (a caret lands between them); a mention of `reference` takes
 * the selection's place, at a caret kept apart from its neighbours by blanks, and the caret goes
 * behind it. Any other type leaves text and selection as they are.
 */
export function insertMarkup(
  text: string,
  selection: TextSelection,
  type: string,
  reference = '',
): { selection: TextSelection; text: string } {
  const { start, end } = selection;
  const before = text.slice(0, start);
  const after = text.slice(end);
  if (type === MarkdownMarkupType.MEMBER_MENTION) {
    const isCaret = start === end;
    const lead = isCaret && start > 0 && text[start - 1] !== ' ' ? ' ' : '';
    const inserted = `${lead}${applyMarkup(reference, type)}${isCaret ? ' ' : ''}`;
    const caret = start + inserted.length;
    return { selection: { start: caret, end: caret }, text: `${before}${inserted}${after}` };
  }
  const markers = wrappers[type as MarkdownMarkupTypeValue];
  if (!markers) return { selection, text };
  const shift = markers[0].length;
  return {
    selection: { start: start + shift, end: end + shift },
    text: `${before}${applyMarkup(text.slice(start, end), type)}${after}`,
  };
}

/** Paragraphs end at one or more blank lines, also lines holding only white space. */
const PARAGRAPH_BREAK = /\n\s*\n/;
/**
 * A task line: indentation (four blanks or more make a level), bullets, the box, one white-space
 * character and the item's text. The text runs to the end of the line: a lone carriage return or
 * a line separator inside it is kept, so nothing of the line is lost when the box is ticked.
 */
const TASK_LINE = /( {4} *)?([-|*]\s+)+\[([x|X|\s])\]\s([^\n]*)/;
const ONLY_BLANKS = /^ *$/;
const BLANKS_PER_LEVEL = 4;

/**
 * The task line of a line whose bullet stands at its start, after blanks only. A line with other
 * text before its bullet ("see - [ ] this") is no task line, so writing the blocks back keeps it.
 */
function matchTaskLine(line: string): RegExpExecArray | null {
  const match = TASK_LINE.exec(line);
  return match && ONLY_BLANKS.test(line.slice(0, match.index)) ? match : null;
}

/** Reads a text into text blocks and checkbox blocks; ids are valid within one result only. */
export function convertMarkdownToBlocks(text: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let nextId = 0;
  const itemOf = (match: RegExpExecArray): MarkdownCheckboxItem => ({
    id: nextId++,
    checked: match[3] === 'x' || match[3] === 'X',
    content: match[4],
    nestedLevel: match[1] ? Math.floor(match[1].length / BLANKS_PER_LEVEL) : 0,
  });
  for (const paragraph of text.split(PARAGRAPH_BREAK)) {
    const [firstLine, ...lines] = paragraph.trim().split('\n');
    const first = matchTaskLine(firstLine);
    if (first) {
      const items = [itemOf(first)];
      for (const line of lines) {
        const match = matchTaskLine(line);
        if (match) items.push(itemOf(match));
        else items[items.length - 1].content += `\n${line}`;
      }
      blocks.push({ id: nextId++, type: MarkdownBlockType.CHECKBOXES, items });
      continue;
    }
    const last = blocks[blocks.length - 1];
    if (last?.type === MarkdownBlockType.TEXT) last.content += `\n\n${paragraph}`;
    else blocks.push({ id: nextId++, type: MarkdownBlockType.TEXT, content: paragraph });
  }
  return blocks;
}

/** Writes blocks back: one blank line between blocks, four blanks a nesting level. */
export function convertBlocksToMarkdown(blocks: readonly MarkdownBlock[]): string {
  let text = '';
  blocks.forEach((block, index) => {
    const isLast = index === blocks.length - 1;
    if (block.type === MarkdownBlockType.TEXT) {
      text += isLast ? block.content : `${block.content}\n\n`;
      return;
    }
    for (const item of block.items) {
      const indent = ' '.repeat(BLANKS_PER_LEVEL * item.nestedLevel);
      text += `${indent}- [${item.checked ? 'x' : ' '}] ${item.content}\n`;
    }
    if (!isLast) text += '\n';
  });
  return text;
}
