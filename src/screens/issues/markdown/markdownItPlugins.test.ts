/*
 * Runs a real parser with both plug-ins and checks which tokens come out of short texts. Most
 * cases go through inlineChildren, which flattens a parse into strings such as "issue_link:7", so
 * order, kind and value are compared at once. Where those strings hide something, such as an
 * attribute's type or a block token, the test reads the tokens directly.
 */
import type { Token } from 'markdown-it';
import { MarkdownItIssueLink, MarkdownItMemberMention } from './markdownItPlugins';
import { createMarkdownItInstance } from './markdownParser';

/**
 * Shared by all the tests here. The plug-in order matters: links are split off before mentions are
 * searched.
 */
const parser = createMarkdownItInstance([MarkdownItIssueLink, MarkdownItMemberMention]);

/** The children of every inline token, as kind and content or the construct's attribute. */
function inlineChildren(text: string): string[] {
  // A token with empty content prints as its bare type, so "text" alone stands for the empty piece
  // that splitting leaves beside a match.
  const describe = (token: Token) => {
    if (token.type === 'issue_link') return `issue_link:${token.attrGet('issueNumber')}`;
    if (token.type === 'member_mention') return `member_mention:${token.attrGet('memberRef')}`;
    return token.content ? `${token.type}:${token.content}` : token.type;
  };
  return parser
    .parse(text, {})
    .filter(token => token.type === 'inline')
    .flatMap(token => (token.children ?? []).map(describe));
}

describe('issue links and mentions as tokens', () => {
  // Each child is searched by itself, so "**#[1**2]" holds no link: its brackets lie in two
  // children. In "@[#[1]]" the link rule runs first and leaves "@[" and "]" apart, so no mention
  // remains to be found.
  test.each<[string, string[]]>([
    ['#[007]', ['text', 'issue_link:7', 'text']],
    ['see #[12] and #[3].', ['text:see ', 'issue_link:12', 'text: and ', 'issue_link:3', 'text:.']],
    ['#[]', ['text:#[]']],
    ['#[12a]', ['text:#[12a]']],
    ['`@[x]`', ['text', 'member_mention:x', 'text']],
    ['`#[12]`', ['text', 'issue_link:12', 'text']],
    ['**#[1**2]', ['text', 'strong_open', 'text:#[1', 'strong_close', 'text:2]']],
    ['@[#[1]]', ['text:@[', 'issue_link:1', 'text:]']],
    ['@[a]@[b]', ['text', 'member_mention:a]@[b', 'text']],
    ['@[Crew team]', ['text:@[Crew team]']],
    ['hi @[x@y.z], #[4]', ['text:hi ', 'member_mention:x@y.z', 'text:, ', 'issue_link:4', 'text']],
    ['#[1\n2]', ['text:#[1', 'softbreak', 'text:2]']],
    [
      '[go #[5]](https://example.org)',
      ['link_open', 'text:go ', 'issue_link:5', 'text', 'link_close'],
    ],
  ])('%j', (text, children) => {
    expect(inlineChildren(text)).toEqual(children);
  });

  test('the constructs are tokens of their own kind, with a type attribute and no tag', () => {
    // A one-line text parses to paragraph_open, inline and paragraph_close, hence index 1. The
    // skipped first child is the empty text before the match.
    const [, link] = parser.parse('#[007]', {})[1].children ?? [];
    expect(link).toMatchObject({ type: 'issue_link', tag: '', nesting: 0 });
    // Pins the number 7, not the string "007"; the string form used in the table above could not
    // tell 7 from "7".
    expect(link.attrs).toEqual([
      ['type', 'issue_link'],
      ['issueNumber', 7],
    ]);
    const [, mention] = parser.parse('@[x]', {})[1].children ?? [];
    expect(mention).toMatchObject({ type: 'member_mention', tag: '', nesting: 0 });
    expect(mention.attrs).toEqual([
      ['type', 'member_mention'],
      ['memberRef', 'x'],
    ]);
  });

  test('both rules close the core chain, links before mentions, after the emoji rule', () => {
    // The ruler's rule list is internal to markdown-it and absent from its types, hence the cast.
    // Its order is the order in which the rules run.
    const { __rules__: rules } = parser.core.ruler as unknown as { __rules__: { name: string }[] };
    const names = rules.map(rule => rule.name);
    expect(names.slice(-2)).toEqual(['issue_link', 'member_mention']);
    expect(names.indexOf('emoji')).toBeLessThan(names.indexOf('issue_link'));
  });

  test('shortcodes are emoji tokens, bare addresses links, and raw HTML stays text', () => {
    expect(inlineChildren(':smile:')).toEqual(['emoji:😄']);
    expect(inlineChildren('www.example.org x@y.org')).toEqual([
      'link_open',
      'text:www.example.org',
      'link_close',
      'text: ',
      'link_open',
      'text:x@y.org',
      'link_close',
    ]);
    // An HTML block would be a block token, which inlineChildren filters out, so the token types
    // are checked here as well.
    expect(parser.parse('<b>x</b>', {}).map(token => token.type)).not.toContain('html_block');
    expect(inlineChildren('<b>x</b>')).toEqual(['text:<b>x</b>']);
  });

  test('a link to a script is no link', () => {
    expect(inlineChildren('[x](javascript:alert(1))')).toEqual(['text:[x](javascript:alert(1))']);
  });

  test('a large text and quotes nested a thousand deep parse without overflowing the stack', () => {
    // No blank line separates the 5000 lines, so they form one paragraph and all the links end up
    // among the children of a single inline token.
    const large = 'word #[1] @[x] **bold**\n'.repeat(5000);
    expect(inlineChildren(large).filter(kind => kind === 'issue_link:1')).toHaveLength(5000);
    expect(() => parser.parse('>'.repeat(1000) + ' deep', {})).not.toThrow();
  });
});
