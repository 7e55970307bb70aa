/*
 * Seeds a platform with four topics whose people differ in how they are named, then filters,
 * writes and reads those topics over HTTP. Each test calls `start` first, which fills the shared
 * `platform` and returns a client for it; the hook after each test stops that platform. `numbers`
 * turns a filter into the issue numbers it finds, so expectations name topics by number. The write
 * tests look both at the answers and at the platform's own records.
 */
import { ApiClient } from '../../src/api/ApiClient';
import { serverTopic, startPlatform, type Platform } from '.';

/* The person conditions of the topic query and the plain assignee, as the platform keeps them:
   `assigned_to`, `creation_author` and the user of `prelvox_requester` are compared by user name. */

const P = '0123456789abcdef0123456789abcdef';
const BOARD = 'b0000000-0000-4000-8000-000000000001';
const TOPICS = `/opencde/bcf/3.0/prelvox-projects/${P}/topics`;
const ann = { id: 'u1', name: 'Ann Arbor', email: 'ann@site.example', username: 'ann' };
const bob = { id: 'u2', name: 'Bob Berg', email: 'bob@site.example', username: 'bob' };
/**
 * The team bears the user name of ann, so a comparison by team name would wrongly bring in topic
 * 3.
 */
const team = { id: 't1', name: 'ann', type: 'team' };
/**
 * This form holds no user name, so a requester filter that matches 'ann' cannot have taken it from
 * the topic's own person field.
 */
const asPerson = (user: typeof ann) => ({
  user: { ref: user.id, name: user.name, email: user.email },
  team: null,
});

let platform: Platform;
afterEach(() => platform.stop());

/**
 * `n` gives both the number and the guid: 1 ends in 000000000001. `fields` is spread last and so
 * can replace the defaults.
 */
const topic = (n: number, fields: Record<string, unknown>) =>
  serverTopic({
    guid: `d0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    prelvox_issue_board: { id: BOARD },
    prelvox_issue_number: n,
    topic_status: 'Open',
    ...fields,
  });

/**
 * Topic 4 names ann by e-mail as its author, which must not count as her user name. Topic 3 has a
 * team and no user as its requester.
 */
async function start() {
  platform = await startPlatform({
    user: ann,
    projects: [{ id: P }],
    members: { [P]: [ann, bob, team].map(user => ({ id: `m-${user.id}`, user })) },
    boards: [{ project_id: BOARD, name: 'Site', prelvox_project_id: P }],
    boardExtras: {
      [BOARD]: { statuses: [{ id: 's1', name: 'Open', color: '#ff0000', type: 'open' }] },
    },
    topics: [
      topic(1, { assigned_to: 'ann', prelvox_assigned_to: asPerson(ann), creation_author: 'bob' }),
      topic(2, { assigned_to: 'bob', prelvox_requester: asPerson(ann), creation_author: 'ann' }),
      topic(3, { prelvox_requester: { user: null, team: { ref: team.id, name: team.name } } }),
      topic(4, { prelvox_requester: asPerson(bob), creation_author: ann.email }),
    ],
  });
  return ApiClient.create(platform.baseUrl);
}

/**
 * The numbers are sorted, so the order in which the platform answers does not matter.
 */
const numbers = async (client: ReturnType<typeof ApiClient.create>, filter: string) =>
  ((await client.get<{ prelvox_issue_number: number }[]>(TOPICS, { $filter: filter })).data ?? [])
    .map(item => item.prelvox_issue_number)
    .sort();

// Each row is a filter and the numbers of the topics it must find.
test.each([
  ["assigned_to eq 'ann'", [1]],
  ["creation_author eq 'ann'", [2]],
  // The requester's user name; a team of that name, the member id, the e-mail or the name are not.
  ["prelvox_requester eq 'ann'", [2]],
  ["prelvox_requester eq 'u1'", []],
  ["prelvox_requester eq 'ann@site.example'", []],
  ["prelvox_requester eq 'Ann Arbor'", []],
  ["prelvox_requester eq 'bob'", [4]],
])('the topics of %s', async (filter, expected) => {
  const client = await start();
  expect(await numbers(client, filter)).toEqual(expected);
});

test('a new platform assignee gives the plain assignee its user name; a team or nobody, none', async () => {
  const client = await start();
  // This is the platform's own record, so the effect of a write can be read from it later.
  const [first] = platform.data.topics;
  const put = (assignee: unknown) =>
    client.put(`/opencde/bcf/3.0/projects/${BOARD}/topics/${first.guid}`, {
      prelvox_assigned_to: assignee,
      title: 'One',
      topic_status: 'Open',
    });
  // The reference alone is sent; the platform has to find bob's user name by it.
  expect((await put({ user: { ref: bob.id } })).status).toBe(200);
  // Topic 2 had bob from the seed, and topic 1 now joins it.
  expect(await numbers(client, "assigned_to eq 'bob'")).toEqual([1, 2]);
  expect(await numbers(client, "assigned_to eq 'ann'")).toEqual([]);
  expect((await put({ team: { ref: team.id } })).status).toBe(200);
  // A team has no user name, so the old value must go rather than stay as 'bob'.
  expect(first.assigned_to).toBeUndefined();
  expect(await numbers(client, "assigned_to eq 'bob'")).toEqual([2]);
});

test('a topic the signed-in user creates carries her user name as its author', async () => {
  const client = await start();
  const created = await client.post<{ creation_author: string; modified_author: string }>(
    `/opencde/bcf/3.0/projects/${BOARD}/topics`,
    { title: 'New', topic_status: 'Open' },
  );
  expect(created.status).toBe(201);
  // Neither the request nor its body names an author: 'ann' comes from the seeded `user`, whose
  // full name and e-mail are different texts.
  expect(created.data).toMatchObject({ creation_author: 'ann', modified_author: 'ann' });
});

// Each row holds a label, the field written, the value sent and the value expected back, with the
// name and e-mail filled in where the reference is known.
test.each([
  [
    'a user by reference',
    'prelvox_assigned_to',
    { user: { ref: bob.id } },
    { user: { ref: bob.id, name: bob.name, email: bob.email }, team: null },
  ],
  [
    'a team by reference',
    'prelvox_requester',
    { user: null, team: { ref: team.id } },
    { user: null, team: { ref: team.id, name: team.name } },
  ],
  [
    'someone the platform does not know, as sent',
    'prelvox_assigned_to',
    { user: { ref: 'u9', name: 'Nine' } },
    { user: { ref: 'u9', name: 'Nine' }, team: null },
  ],
  ['nobody', 'prelvox_requester', null, null],
])(
  'a written person field (%s) comes back and reads back whole',
  async (_label, field, sent, whole) => {
    const client = await start();
    const [first] = platform.data.topics;
    const path = `/opencde/bcf/3.0/projects/${BOARD}/topics/${first.guid}`;
    const $select = 'prelvox_assigned_to,prelvox_requester';
    const put = await client.put(`${path}?$select=${$select}`, {
      [field]: sent,
      title: 'One',
      topic_status: 'Open',
    });
    expect(put.status).toBe(200);
    // The first check covers the answer to the write, the one after the read covers what was kept.
    expect((put.data as Record<string, unknown>)[field]).toEqual(whole);
    const read = await client.get<Record<string, unknown>>(path, { $select });
    expect(read.data?.[field]).toEqual(whole);
  },
);
