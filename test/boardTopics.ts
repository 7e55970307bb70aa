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

/** The test user "ann" as the stand-in knows her: the signed-in user, member "u1". */
export const annOnThePlatform = { id: 'u1', name: 'Ann', username: 'ann' };

/** Requested by "ann": the person field names her member id; the platform matches her user name. */
export const requestedByAnn = { prelvox_requester: { user: { ref: 'u1' } } };
