import { MarkdownMarkupType } from '../../../services/enumerations';
import { getStore } from '../../../store/registry';
import type { RootState } from '../../../store/slices';
import { MemberSelectors, type memberType } from '../../../store/slices/member';
import { applyMarkup } from '../markdown/markdownDialect';

/** The project's teams that have a name, in member-list order; none before a store exists. */
function namedTeams(): memberType[] {
  const store = getStore<RootState>();
  if (!store) return [];
  return MemberSelectors.selectTeams(store.getState()).filter(
    team => typeof team.name === 'string' && team.name !== '' && Boolean(team.id),
  );
}

const mention = (reference: string) => applyMarkup(reference, MarkdownMarkupType.MEMBER_MENTION);

/**
 * Replaces every mention of `from(team)` by one of `to(team)`, team by team in member-list order.
 * The replacement is literal: a name holding "$&", "(" or "." is neither a pattern nor a
 * replacement pattern.
 */
function replaceMentions(
  text: string,
  from: (team: memberType) => string,
  to: (team: memberType) => string,
): string {
  if (typeof text !== 'string' || text === '') return '';
  let result = text;
  for (const team of namedTeams()) {
    result = result.split(mention(from(team))).join(mention(to(team)));
  }
  return result;
}

/** The text to store: each "@[team name]" becomes "@[team id]"; user mentions stay. */
export const convertTeamMentionNamesToIds = (text: string): string =>
  replaceMentions(
    text,
    team => team.name,
    team => team.id,
  );

/** The text to edit: each "@[team id]" becomes "@[team name]"; user mentions stay. */
export const convertTeamMentionIdsToNames = (text: string): string =>
  replaceMentions(
    text,
    team => team.id,
    team => team.name,
  );
