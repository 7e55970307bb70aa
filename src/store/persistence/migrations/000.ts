/* The migration steps, one numbered file each, every one with a step for the app-wide record and
   one for each project's record. A step reads the members it changes through `record` and `list`
   (steps.ts): an absent member reads as empty, but a member it cannot read (a text where a record
   belongs, say) throws. The migration then fails as a whole: the failure is reported, the app
   starts that layer from its initial state, and the stored record stays in storage as it was
   until the layer is next written. */
import { v4 as uuidv4 } from 'uuid';
import { convertDateToISOString } from './dates';
import {
  list,
  mapIssues,
  record,
  startAfresh,
  withSlice,
  type Fields,
  type MigrationStep,
} from './steps';

function hasPendingChanges(issue: Fields): boolean {
  return Object.keys(record(issue.unsync, 'unsync record')).length > 0;
}

/**
 * Server issues are dropped (a server issue with unsent comment changes stays as it is, so that
 * the outbox keeps them); local issues get comment guids, viewpoint guids, one date and an unsync
 * record; filters gain the location items and the outbox queue is emptied.
 */
export const step000: MigrationStep = {
  primary: startAfresh,
  project: state => {
    const date = convertDateToISOString(new Date());
    let next = mapIssues(state, issue => {
      if (issue.prelvox_issue_number) return hasPendingChanges(issue) ? issue : undefined;
      return {
        ...issue,
        comments: list(issue.comments, 'comment list').map(comment => ({
          ...comment,
          comment: typeof comment.comment === 'string' ? comment.comment : '',
          date,
          guid: uuidv4(),
          viewpoint_guid: uuidv4(),
        })),
        unsync: { guid: issue.guid },
      };
    });
    next = withSlice(next, 'issueFilter', slice => ({
      ...slice,
      filters: {
        ...record(slice.filters, 'filters'),
        location: { hasLocation: { isEnabled: false }, noLocation: { isEnabled: false } },
      },
    }));
    return withSlice(next, 'offlineQueue', slice => ({ ...slice, queue: [] }));
  },
};
