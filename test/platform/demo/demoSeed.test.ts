/*
 * Starts the demo platform, reads it back both over HTTP and straight from its in-memory data, and
 * checks that the two hold together. Most tests call start(), which fills the shared platform
 * variable and returns a client for it; the afterEach hook then stops whatever that variable
 * holds. Several checks lean on the order of the seeded boards and topics, and on the guids and
 * item ids that link one record to another. The last two tables exercise portFrom alone, without a
 * server.
 */
import type { Platform } from '..';
import { ApiClient } from '../../../src/api/ApiClient';
import { DEMO_DOCUMENTS, DEMO_PROJECT, DEMO_TOPICS, portFrom, startDemoPlatform } from '.';

/**
 * Held outside the tests so that the hook can stop it; the optional call covers a first start that
 * failed before anything was assigned.
 */
let platform: Platform;
afterEach(() => platform?.stop());

/**
 * The callback addresses expected further down are this origin, and its "localhost" twin, with
 * /callback.html added, so its port must change together with theirs.
 */
const WEB = 'http://127.0.0.1:8081';

/**
 * Port 0 asks the system for a free port, so the client can only be made from baseUrl once the
 * platform has started.
 */
async function start() {
  platform = await startDemoPlatform({ webOrigin: WEB, port: 0 });
  return ApiClient.create(platform.baseUrl);
}

test('the demo project has its boards, topics with comments, members and documents', async () => {
  const client = await start();
  const { data } = platform;
  expect(data.projects.map(project => project.id)).toContain(DEMO_PROJECT);
  // 30 titles spread over the two writable boards plus the 2 archived ones; adding a title to the
  // seed changes this number.
  expect(data.topics).toHaveLength(32);
  const kinds = new Set(
    Object.values(data.boardExtras).flatMap(extras => extras.statuses?.map(s => s.type)),
  );
  // The four statuses give three kinds, since "Open" and "In progress" are both of type open. A
  // Set keeps insertion order, hence the sort.
  expect([...kinds].sort()).toEqual(['candidate', 'closed', 'open']);
  const fieldKinds = data.boardExtras[data.boards[0].project_id].customFields?.map(f => f.type);
  expect(fieldKinds?.sort()).toEqual(['double', 'enumeration', 'integer', 'text']);
  const members = (
    await client.get<{ user: { type: string } }[]>(`/v2/projects/${DEMO_PROJECT}/members`)
  ).data;
  expect(new Set(members?.map(member => member.user.type))).toEqual(new Set(['user', 'team']));

  // Read as the app reads them: every BCF answer passes its schema (the set-up fails otherwise).
  const [board] = data.boards;
  // The first topic has index 0 and so lies on the first board (0 % 5 is not 4); the comments path
  // below pairs the two and would name a topic of another board if that changed.
  const [topic] = data.topics;
  for (const path of [
    `/opencde/bcf/3.0/prelvox-projects/${DEMO_PROJECT}/topics`,
    `/opencde/bcf/3.0/projects/${board.project_id}/extensions`,
    `/opencde/bcf/3.0/projects/${board.project_id}/topics/${topic.guid}/comments`,
  ])
    expect((await client.get(path)).status).toBe(200);
  expect(data.comments[topic.guid].length).toBeGreaterThan(0);
});

test('the PDF and the picture are real files at the addresses their revisions name', async () => {
  const client = await start();
  const [library] = platform.data.libraries[DEMO_PROJECT];
  const items = platform.data.libraryItems[String(library.id)];
  // Root items have a null parentId. Two folders are at the root as well, which is why the next
  // check asks only that the two files be among the names.
  const root = items.filter(item => !item.parentId).map(item => item.name);
  expect(root).toEqual(expect.arrayContaining([DEMO_DOCUMENTS.pdf, DEMO_DOCUMENTS.png]));
  // Folders within folders.
  expect(items.some(item => item.parentId && item.document.type === 'folder')).toBe(true);

  for (const [name, signature] of [
    [DEMO_DOCUMENTS.pdf, Buffer.from('%PDF-1.4')],
    [DEMO_DOCUMENTS.png, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ] as const) {
    const item = items.find(entry => entry.name === name)!;
    const revision = item.document.revision as { id: string; size: number };
    // Asked for as an array buffer so that the bytes arrive undecoded; read as text, a picture's
    // bytes would not survive the comparison.
    const answer = await client.get<ArrayBuffer>(
      `/v2/projects/${DEMO_PROJECT}/libraries/${library.id}/items/${item.id}/revisions/${revision.id}`,
      undefined,
      { responseType: 'arraybuffer' },
    );
    const bytes = Buffer.from(answer.data as ArrayBuffer);
    // The size in the revision record is taken from the generated bytes in the seed, so a
    // difference means record and stored file have drifted apart.
    expect(bytes.length).toBe(revision.size);
    expect(bytes.subarray(0, signature.length)).toEqual(signature);
  }
});

test('each PDF carries its own page text', async () => {
  const client = await start();
  const [library] = platform.data.libraries[DEMO_PROJECT];
  const pdfs = platform.data.libraryItems[String(library.id)].filter(item =>
    item.name.endsWith('.pdf'),
  );
  // With a single PDF the uniqueness check at the end would pass without proving anything.
  expect(pdfs.length).toBeGreaterThan(1);
  const texts = [];
  for (const item of pdfs) {
    const revision = item.document.revision as { id: string };
    const answer = await client.get<ArrayBuffer>(
      `/v2/projects/${DEMO_PROJECT}/libraries/${library.id}/items/${item.id}/revisions/${revision.id}`,
      undefined,
      { responseType: 'arraybuffer' },
    );
    // latin1 turns each byte into one character, so binary parts cannot break the search. For
    // "Ground floor plan.pdf" the text looked for is "(Ground floor": the opening bracket starts a
    // PDF string, and two words are enough because the page goes on with the revision.
    const text = Buffer.from(answer.data as ArrayBuffer).toString('latin1');
    // The page names what the file's name says.
    expect(text).toContain(
      `(${item.name
        .replace(/\.pdf$/, '')
        .split(' ')
        .slice(0, 2)
        .join(' ')}`,
    );
    texts.push(text);
  }
  expect(new Set(texts).size).toBe(pdfs.length);
});

test('the enumeration field offers items whose ids are 32 hexadecimal digits, each its own', async () => {
  const client = await start();
  const [board] = platform.data.boards;
  const answer = await client.get<{
    customFields: { type: string; dropdownItems?: { id: string }[] }[];
  }>(`/v2/projects/${DEMO_PROJECT}/issues/boards/${board.project_id}`, { include: 'customFields' });
  const enumeration = answer.data?.customFields.find(field => field.type === 'enumeration');
  const ids = enumeration?.dropdownItems?.map(item => item.id) ?? [];
  // Guards the loop below, which would pass on an empty list if the field or its items were
  // absent.
  expect(ids.length).toBeGreaterThan(1);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

// Only the given callback and its "localhost" form are registered: another port or the IPv6
// loopback address gets 400.
test.each([
  ['http://127.0.0.1:8081/callback.html', 200],
  ['http://localhost:8081/callback.html', 200],
  ['http://localhost:9999/callback.html', 400],
  ['http://[::1]:8081/callback.html', 400],
])('the sign-in page for the return address %s answers %p', async (redirect, status) => {
  const client = await start();
  const answer = await client.get('/oauth2/authorize', {
    response_type: 'code',
    client_id: platform.data.clientId,
    redirect_uri: redirect,
    state: 's',
  });
  expect(answer.status).toBe(status);
});

test('one topic has a photo comment whose viewpoint snapshot is a picture, and one board is read-only', async () => {
  const client = await start();
  const { data } = platform;
  const topic = data.topics.find(entry => entry.title === DEMO_TOPICS.withPhoto)!;
  const board = topic.prelvox_issue_board.id;
  // Topic 3 has three ordinary comments and one with a viewpoint, so exactly one must be left.
  const withView = data.comments[topic.guid].filter(comment => comment.viewpoint_guid);
  expect(withView).toHaveLength(1);
  const viewpoint = String(withView[0].viewpoint_guid);
  const base = `/opencde/bcf/3.0/projects/${board}/topics/${topic.guid}`;
  const viewpoints = await client.get<{ guid: string }[]>(`${base}/viewpoints`);
  expect(viewpoints.data?.map(entry => entry.guid)).toEqual([viewpoint]);
  const snapshot = await client.get<ArrayBuffer>(
    `${base}/viewpoints/${viewpoint}/snapshot`,
    undefined,
    { responseType: 'arraybuffer' },
  );
  expect(snapshot.status).toBe(200);
  // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter.
  expect(
    Buffer.from(snapshot.data as ArrayBuffer)
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');

  // Promise.all keeps the order of the boards whichever answer comes first, so the list can be
  // compared as it stands.
  const actions = await Promise.all(
    data.boards.map(async entry => {
      const answer = await client.get<{ project_actions: string[] }>(
        `/opencde/bcf/3.0/projects/${entry.project_id}/extensions`,
      );
      return [entry.name, answer.data?.project_actions.includes('createTopic')];
    }),
  );
  expect(actions).toEqual([
    ['Site issues', true],
    ['Handover', true],
    ['Archive', false],
  ]);
  const archived = data.topics.filter(entry =>
    (DEMO_TOPICS.archived as readonly unknown[]).includes(entry.title),
  );
  expect(new Set(archived.map(entry => entry.prelvox_issue_board.id)).size).toBe(1);
  // The read-only board must stay third in the seed's list of boards.
  expect(archived[0].prelvox_issue_board.id).toBe(data.boards[2].project_id);
  // Issue links resolve by number across the project: every number is used once.
  const numbers = data.topics.map(entry => entry.prelvox_issue_number);
  expect(new Set(numbers).size).toBe(numbers.length);
});

test('the topics hold people and custom field values as the platform does', async () => {
  await start();
  const { data } = platform;
  // Looks up a user name by member id; the team is a member too, but has no user name.
  const usernames = new Map(
    data.members[DEMO_PROJECT].map(member => {
      const user = member.user as { id: string; username?: string };
      return [user.id, user.username];
    }),
  );
  const trades = (data.boardExtras[data.boards[0].project_id].customFields ?? []).flatMap(
    field => (field.dropdownItems ?? []) as { id: string; name: string }[],
  );
  // Makes sure that the enumeration branch in the loop below runs for at least one topic.
  expect(data.topics.some(topic => JSON.stringify(topic).includes('"enumeration"'))).toBe(true);
  for (const topic of data.topics) {
    // A topic given to a team has a null user here, and its assigned_to must then be undefined.
    const assignee = (topic.prelvox_assigned_to as { user?: { ref: string } | null }).user;
    // The plain BCF assignee is the platform assignee's user name; a team has none.
    expect(topic.assigned_to).toBe(assignee ? usernames.get(assignee.ref) : undefined);
    expect([...usernames.values()]).toContain(topic.creation_author);
    // A value is stored with the text that shows it; an enumeration's is its item's name.
    for (const value of (topic.prelvox_custom_fields ?? []) as Record<string, unknown>[]) {
      if (value.customFieldType !== 'enumeration') {
        expect(value.displayValue).toBe(String(value.value));
        continue;
      }
      // Topics store the item id with dashes while the field lists it without, so the dashes go
      // before the two are compared.
      const item = trades.find(entry => entry.id === String(value.value).replace(/-/g, ''));
      expect(String(value.value)).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      expect(value.displayValue).toBe(item?.name);
    }
  }
});

test('the sign-in page is on, and only the phone and the web callback (either host name) are registered', () => {
  return start().then(() => {
    expect(platform.data.signInPage).toBe(true);
    expect(platform.data.redirectUris).toEqual([
      'rovorazarizidoza://login',
      `${WEB}/callback.html`,
      'http://localhost:8081/callback.html',
    ]);
  });
});

// A missing or empty text falls back to the default, but "0" is a port of its own and must not
// count as missing.
test.each([
  [undefined, 8090],
  ['', 8090],
  ['9000', 9000],
  ['0', 0],
])('the port %p reads as %p', (text, port) => {
  expect(portFrom(text, 8090)).toBe(port);
  // No server runs in this test; the stub gives the hook something to stop in place of the
  // platform an earlier test left in the variable.
  platform = { stop: () => Promise.resolve() } as Platform;
});

// One case each for text that is no number, a port above 65535, a negative one and a fraction.
test.each(['x', '70000', '-1', '80.5'])('the port %p is refused', text => {
  expect(() => portFrom(text, 8090)).toThrow();
  platform = { stop: () => Promise.resolve() } as Platform;
});
