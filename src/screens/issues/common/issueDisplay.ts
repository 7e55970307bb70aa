import { logError } from '../../../services/crashReporter';
import { parseDate } from '../../../services/dates';
import { MemberType } from '../../../services/enumerations';
import { ThemeColors } from '../../../services/theme';
import { StatusType } from '../../../store/records/board';
import type { BcfUser, issueType } from '../../../store/records/issue';
import type { memberType } from '../../../store/slices/member';

const TWO_DAYS = 2 * 24 * 60 * 60;
const SEVEN_DAYS = 7 * 24 * 60 * 60;
const CLOSED = StatusType.CLOSED.toLowerCase();

/**
 * The colour of a due date: green for a closed issue whatever its date; grey without a date;
 * otherwise by the whole seconds left until the due instant (fraction dropped toward zero):
 * pink when overdue by more than two days, red up to two days either side, orange within a
 * week, grey beyond. A date that cannot be read is reported and shown grey. Reads the clock
 * at every call.
 */
export function getDueDateColor(
  dueDate: string | null | undefined,
  statusType?: string | null,
): string {
  if (statusType === CLOSED) return ThemeColors.green;
  if (!dueDate) return ThemeColors.gray;
  try {
    const seconds = Math.trunc((parseDate(dueDate).getTime() - Date.now()) / 1000);
    if (seconds < -TWO_DAYS) return ThemeColors.pink;
    if (seconds <= TWO_DAYS) return ThemeColors.red;
    if (seconds <= SEVEN_DAYS) return ThemeColors.orange;
    return ThemeColors.gray;
  } catch (error) {
    logError(error);
    return ThemeColors.gray;
  }
}

/** A member's name, with an at sign before a team's; "" for a member without a name. */
export function getMemberDisplayName(member: Pick<memberType, 'name' | 'type'>): string {
  const name = member.name ?? '';
  if (!name) return '';
  return member.type === MemberType.TEAM ? `@${name}` : name;
}

/**
 * The name of an issue's person reference: with an at sign when it names a team and no user,
 * otherwise unchanged. A team without a name gives the name as it is (no text), so the caller
 * shows its placeholder as for a user.
 */
export function getBcfUserDisplayName<N extends string | null | undefined>(
  name: N,
  reference?: Partial<BcfUser> | null,
): N | string {
  if (!name || !reference?.team || reference.user) return name;
  return `@${name}`;
}

/**
 * The comment count an issue row shows: the comments held on the device for an issue that
 * exists only there or has comments changed offline, else the server's count (0 without one).
 */
export function getIssueCommentCount(
  issue: Partial<Pick<issueType, 'comments' | 'prelvox_comments_size' | 'unsync'>>,
): number {
  const unsync = issue.unsync;
  const isHeldHere = Boolean(unsync?.guid) || unsync?.comments != null;
  if (isHeldHere && Array.isArray(issue.comments)) return issue.comments.length;
  return typeof issue.prelvox_comments_size === 'number' ? issue.prelvox_comments_size : 0;
}
