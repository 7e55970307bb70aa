import { IssueBoardId } from '../../../store/records/board';
import { formatUtcDate } from '../../../store/records/helpers';
import { createEmptyIssue, type BcfUser, type issueType } from '../../../store/records/issue';
import { getStore } from '../../../store/registry';
import type { RootState } from '../../../store/slices';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MemberSelectors } from '../../../store/slices/member';
import { getIssueBoardDefaults } from '../list/issueBoardDefaults';

/**
 * The board a new issue goes to: the selected one (on "all", the one selected before it) while
 * the user may write to it, else the first board the user may write to; none when there is none.
 */
function chooseBoard(state: RootState): string | undefined {
  const selected = IssueBoardSelectors.selectIssueBoardId(state);
  const taken =
    selected === IssueBoardId.ALL ? IssueBoardSelectors.selectPastIssueBoardId(state) : selected;
  if (taken && !IssueBoardSelectors.selectIssueBoardIsReadOnly(state)(taken)) return taken;
  return IssueBoardSelectors.selectFirstNotReadOnlyIssueBoardId(state);
}

/**
 * A fresh draft of a new issue (it has no guid): the board's defaults, the signed-in user as its
 * requester and author, created now. Without a writable board it names no board and takes no
 * defaults; without the user's member record it names no requester and no author.
 */
export function createNewIssue(): issueType {
  const state = getStore<RootState>()?.getState();
  const issue = createEmptyIssue();
  if (!state) return { ...issue, creation_date: formatUtcDate(new Date()) };
  const issueBoardId = chooseBoard(state);
  const user = MemberSelectors.selectUser(state);
  // The requester is a person, never a team: the record carries no team at all.
  const requester = { user: user?.id ? { ref: user.id } : null } as BcfUser;
  return {
    ...issue,
    ...(issueBoardId ? getIssueBoardDefaults(issueBoardId) : {}),
    prelvox_requester: requester,
    ...(user?.username ? { creation_author: user.username } : {}),
    creation_date: formatUtcDate(new Date()),
    ...(issueBoardId ? { issueBoardId } : {}),
  };
}

export default createNewIssue;
