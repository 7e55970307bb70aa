import { serverTopic, type BcfTopic } from './platform/model';

let count = 0;

/** A server topic on `board` with the status named `status`, under a guid of its own. */
export const boardTopic = (
  board: string,
  status: string,
  fields: Partial<BcfTopic> = {},
): BcfTopic =>
  serverTopic({
    guid: `t${(count += 1)}`,
    prelvox_issue_board: { id: board },
    topic_status: status,
    ...fields,
  });

/** Assigned to the test user "ann". */
export const assignedToAnn = { assigned_to: 'ann' };
