import type { MarkdownIt, StateCore, Token } from 'markdown-it';
import { MarkdownItRule } from '../../../services/enumerations';

export type MarkdownItPlugin = (parser: MarkdownIt) => void;

type ConstructToken = (state: StateCore, match: RegExpExecArray, level: number) => Token;

/**
 * Splits every child of every inline token whose content holds the pattern: the plain text
 * around and between the matches becomes text tokens (possibly empty), each match a token of
 * its own. Children are visited from the last to the first, so the replaced ones are not read
 * again; each child is searched by itself.
 */
function splitInlineChildren(state: StateCore, pattern: RegExp, makeToken: ConstructToken): void {
  const textToken = (content: string, level: number) => {
    const token = new state.Token('text', '', 0);
    token.content = content;
    token.level = level;
    return token;
  };
  for (const blockToken of state.tokens) {
    const children = blockToken.type === 'inline' ? blockToken.children : null;
    if (!children) continue;
    for (let index = children.length - 1; index >= 0; index--) {
      const child = children[index];
      if (!child.content) continue;
      const matches = [...child.content.matchAll(pattern)];
      if (matches.length === 0) continue;
      const pieces: Token[] = [];
      let from = 0;
      for (const match of matches) {
        pieces.push(textToken(child.content.slice(from, match.index), child.level));
        pieces.push(makeToken(state, match as RegExpExecArray, child.level));
        from = match.index + match[0].length;
      }
      pieces.push(textToken(child.content.slice(from), child.level));
      children.splice(index, 1, ...pieces);
    }
  }
}

function constructToken(state: StateCore, type: string, level: number): Token {
  const token = new state.Token(type, '', 0);
  token.level = level;
  token.attrSet('type', type);
  return token;
}

const ISSUE_LINK = /#\[(\d+)\]/g;
const MEMBER_MENTION = /@\[(\S+)\]/g;

/** "#[" digits "]" becomes an "issue_link" token whose `issueNumber` is the digits' number. */
export const MarkdownItIssueLink: MarkdownItPlugin = parser => {
  parser.core.ruler.push(MarkdownItRule.ISSUE_LINK, state =>
    splitInlineChildren(state, ISSUE_LINK, (coreState, match, level) => {
      const token = constructToken(coreState, MarkdownItRule.ISSUE_LINK, level);
      token.attrSet('issueNumber', Number(match[1]));
      return token;
    }),
  );
};

/**
 * "@[" a reference without white space "]" becomes a "member_mention" token with that
 * `memberRef`. The reference is matched greedily: "@[a]@[b]" is the one reference "a]@[b".
 */
export const MarkdownItMemberMention: MarkdownItPlugin = parser => {
  parser.core.ruler.push(MarkdownItRule.MEMBER_MENTION, state =>
    splitInlineChildren(state, MEMBER_MENTION, (coreState, match, level) => {
      const token = constructToken(coreState, MarkdownItRule.MEMBER_MENTION, level);
      token.attrSet('memberRef', match[1]);
      return token;
    }),
  );
};
