import { getColorBrightness } from '../../../components/tagColors';
import type { MarkerColorModeName } from '../../../services/mapViewConstants';
import type { mapPointType } from '../../../store/slices/point';
import { getDueDateColor } from '../../issues';

/** The board lookups a marker's colours come from (each given the board id and a name). */
export interface MarkerColorLookups {
  selectIssueBoardStatusByName(issueBoardId: string, name: string): { type?: string | null };
  selectIssueBoardStatusColorByName(issueBoardId: string, name: string): string;
  selectIssueBoardTypeColorByName(issueBoardId: string, name: string): string;
}

export type MarkerIssueFields = Pick<
  mapPointType,
  'issueBoardId' | 'issueDueDate' | 'issueStatus' | 'issueType'
>;

/**
 * A marker's colour in each colour mode: by the due date and the kind of its status, by its
 * status and by its type. A name the board lacks gives the board's grey.
 */
export function getMarkerColors(
  point: MarkerIssueFields,
  lookups: MarkerColorLookups,
): Record<MarkerColorModeName, string> {
  const boardId = point.issueBoardId ?? '';
  const status = point.issueStatus ?? '';
  return {
    dueDate: getDueDateColor(
      point.issueDueDate,
      lookups.selectIssueBoardStatusByName(boardId, status).type,
    ),
    status: lookups.selectIssueBoardStatusColorByName(boardId, status),
    type: lookups.selectIssueBoardTypeColorByName(boardId, point.issueType ?? ''),
  };
}

const HEX_COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Whether dark text reads better on the colour; anything but "#rrggbb(aa)" counts as dark. */
export function isLightColor(color: unknown): boolean {
  return typeof color === 'string' && HEX_COLOR.test(color) && getColorBrightness(color) >= 128;
}
