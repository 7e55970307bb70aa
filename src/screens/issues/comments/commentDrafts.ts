import { v4 as uuidv4 } from 'uuid';
import { formatUtcDate } from '../../../store/records/helpers';
import type { commentType, pointType } from '../../../store/records/issue';
import { getStore } from '../../../store/registry';
import type { RootState } from '../../../store/slices';
import { MemberSelectors } from '../../../store/slices/member';

/** What the composer and the new-issue flows hand over: at most a text, an image and its viewpoint. */
export type CommentDraft = commentType;

/**
 * New comments for drafts, in their order: written by the signed-in user (the empty name when the
 * project's members do not hold the user), at one instant for the whole list, each with a new
 * guid and, exactly when it has an image, a new viewpoint guid. The drafts stay as they are.
 */
export function prepareNewComments(drafts: readonly CommentDraft[]): commentType[] {
  const store = getStore<RootState>();
  const author = (store && MemberSelectors.selectUser(store.getState())?.username) || '';
  const date = formatUtcDate(new Date());
  return drafts.map(({ viewpoint_guid: _dropped, ...draft }) => {
    const comment: commentType = {
      ...draft,
      author,
      comment: draft.comment ?? '',
      date,
      guid: uuidv4(),
    };
    if (draft.imagePath) comment.viewpoint_guid = uuidv4();
    return comment;
  });
}

/** Copies of new points, each with a new id (also a point that had one). */
export function assignPointIds(points: readonly pointType[]): pointType[] {
  return points.map(point => ({ ...point, id: uuidv4() }));
}
