/*
 * Drives the board, topic, comment, viewpoint, point and document reference calls of the client
 * against a platform server started for each test. A test checks two sides: the record the call
 * gives back, and the request as the platform received it. Most tests first store one topic, then
 * make the call under test and look at the newest recorded request, so that check has to come
 * before the next call. Order and absence of body keys are compared apart from values, because
 * object matchers ignore key order and let extra keys through. The last group feeds real refusals
 * of the platform to the functions that recognise them.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  apiConfigFor,
  startPlatform,
  takeSchemaViolations,
  type Platform,
} from '../../test/platform';
import { makeTempFolder } from '../../test/tempFolders';
import { ApiConstants, ImageSize } from '../app/AppConfig';
import { createApi, type ApiType } from './Api';
import * as refusals from './topics';

/**
 * 32 hex digits without dashes, unlike the dashed ids below. Paths and queries are compared as
 * text, so the form of each id matters.
 */
const PROJECT = '0123456789abcdef0123456789abcdef';
/**
 * In the BCF paths a board stands after `/projects/`, so this id goes there, while PROJECT filters
 * the board list through `prelvox_project_id`.
 */
const BOARD = 'b0000000-0000-0000-0000-000000000001';
const GUID = '10000000-0000-0000-0000-000000000001';
/**
 * Has a snapshot on the platform but no topic, so it also serves as the guid of a topic that
 * cannot be found.
 */
const VIEWPOINT = 'f0000000-0000-0000-0000-000000000001';
/**
 * Sixteen bytes are enough: the tests compare them and send them as base64, but do not draw them.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const { IssueSelector, ViewpointSelector } = ApiConstants;

const person = (ref: string) => ({
  user: { ref, name: ref, email: `${ref}@site.test` },
  team: null,
});
/**
 * Builds a new topic at each call, with `fields` spread last so that an override wins even when it
 * is null. It holds more than a create request carries (comments, their count, label names and
 * colours), which lets the tests see what the client leaves out.
 */
const issue = (fields: Record<string, unknown> = {}) => ({
  guid: GUID,
  assigned_to: 'ann@site.test',
  prelvox_assigned_to: person('ann'),
  prelvox_custom_fields: [
    {
      customFieldId: 'cf1',
      customFieldName: 'Cost',
      customFieldType: 'double' as const,
      value: 3.5,
    },
  ],
  prelvox_labels: [{ id: 'l1', name: 'Fire', color: '#ff0000' }],
  prelvox_requester: person('bob'),
  description: 'Water on the floor',
  due_date: '2024-03-05T14:07:09.042+0000',
  stage: null,
  title: 'Leak',
  topic_status: 'Open',
  topic_type: 'Defect',
  prelvox_comments_size: 0,
  comments: [],
  ...fields,
});

let platform: Platform;
let api: ApiType;
// A new platform for each test keeps the recorded requests and stored topics apart. The same GUID
// can therefore be created in test after test, though a second create within one test is refused.
beforeEach(async () => {
  // Two settings here drive the refusal tests: `canCloseIssues: 'none'` forbids closing a topic,
  // and `required: true` on `cf1` refuses a topic without that field.
  platform = await startPlatform({
    accessToken: null,
    projects: [{ id: PROJECT, name: 'Tower' }],
    labels: { [PROJECT]: [{ id: 'l1', name: 'Fire', color: '#ff0000' }] },
    boards: [
      {
        project_id: BOARD,
        name: 'Site',
        prelvox_project_id: PROJECT,
        prelvox_extension_acl: { canCloseIssues: 'none' },
      },
    ],
    boardExtras: {
      [BOARD]: {
        extensions: {
          project_actions: ['createTopic'],
          prelvox_milestones: [{ id: 'm1', name: 'M1' }],
        },
        statuses: [
          { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
          { id: 's2', name: 'Closed', color: '#999999', type: 'closed' },
        ],
        types: [{ id: 't1', name: 'Defect', color: '#ff0000' }],
        customFieldInstances: [{ id: 'cf1', disabled: false, required: true, defaultValue: null }],
      },
    },
    snapshots: { [VIEWPOINT]: { body: PNG, contentType: 'image/png' } },
  });
  // Comes after the start, since the client's configuration is made from the running platform.
  api = createApi(apiConfigFor(platform));
});
afterEach(() => platform.stop());

/**
 * A function and not a value, so that it finds the newest request at the moment of the check. It
 * gives undefined when nothing has been sent.
 */
const last = () => platform.requests[platform.requests.length - 1];
const BCF = '/opencde/bcf/3.0';

/**
 * Stores the topic GUID on BOARD, which the calls on comments, points and the like need to exist.
 */
async function withTopic() {
  const created = await api.addIssue({
    issueBoardId: BOARD,
    issue: issue(),
    selector: IssueSelector.ALL,
  });
  // A refused call resolves with `ok: false` and does not throw. Without this check a failed
  // set-up would only show later, as a puzzling failure of the call under test.
  expect(created).toMatchObject({ ok: true, status: 201 });
  return created;
}

describe('issue boards', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `api`.
  test.each([
    [
      'getIssueBoards',
      () => api.getIssueBoards({ projectId: PROJECT }),
      `${BCF}/projects`,
      `prelvox_project_id=${PROJECT}`,
    ],
    [
      'getIssueBoard',
      () => api.getIssueBoard({ issueBoardId: BOARD }),
      `${BCF}/projects/${BOARD}`,
      '',
    ],
    [
      'getExtensions',
      () => api.getExtensions({ issueBoardId: BOARD }),
      `${BCF}/projects/${BOARD}/extensions`,
      '',
    ],
    [
      'getStatuses',
      () => api.getStatuses({ issueBoardId: BOARD }),
      `${BCF}/projects/${BOARD}/extensions/statuses`,
      '',
    ],
    [
      'getTypes',
      () => api.getTypes({ issueBoardId: BOARD }),
      `${BCF}/projects/${BOARD}/extensions/types`,
      '',
    ],
  ])('%s', async (_name, call, expectedPath, expectedQuery) => {
    const response = await call();
    expect(response.ok).toBe(true);
    // An empty `rawQuery` is a check too: those reads must send no query at all.
    expect(last()).toMatchObject({ method: 'GET', path: expectedPath, rawQuery: expectedQuery });
  });
});

describe('topics', () => {
  // The `as never` casts get a missing id past the type checker, as could happen at run time with
  // incomplete data.
  test.each<[string, () => unknown]>([
    [
      'a topic read without a board',
      () => api.getIssue({ issueBoardId: undefined as never, issueGuid: GUID }),
    ],
    [
      'a topic update without a guid',
      () => api.updateIssue({ issueBoardId: BOARD, issue: { title: 'x' } }),
    ],
    [
      'a comment list of a null topic',
      () => api.getComments({ issueBoardId: BOARD, issueGuid: null as never }),
    ],
    [
      'a library item without a library',
      () =>
        api.getLibraryItem({ projectId: PROJECT, libraryId: undefined as never, documentId: 'd' }),
    ],
  ])('%s is refused before anything is sent', (_label, send) => {
    // `send` is passed uncalled, and the error has to be thrown at once: `toThrow` would not see a
    // rejected promise.
    expect(send).toThrow('Refused a request path with a missing id');
    expect(platform.requests).toEqual([]);
  });

  test('addIssue posts the create body in its order, with label ids only, and the selection', async () => {
    const created = await withTopic();
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${BCF}/projects/${BOARD}/topics`,
      query: { $select: IssueSelector.ALL },
    });
    const body = last().body as Record<string, unknown>;
    // Comparing the key list checks order as well as content, since parsed JSON keeps the order in
    // which the keys were sent. Eleven keys are left: `assigned_to` is dropped because a platform
    // assignee is set, and the comments and their count are not sent.
    expect(Object.keys(body)).toEqual([
      'prelvox_assigned_to',
      'prelvox_custom_fields',
      'prelvox_labels',
      'prelvox_requester',
      'description',
      'due_date',
      'guid',
      'stage',
      'title',
      'topic_status',
      'topic_type',
    ]);
    // A null `stage` has to arrive as null and not be left out.
    expect(body).toMatchObject({ prelvox_labels: [{ id: 'l1' }], stage: null, guid: GUID });
    // The issue number is not in the sent topic, so it can only come from the platform's answer.
    // It is 1 for the first topic of a new platform.
    expect(created.data).toMatchObject({
      guid: GUID,
      prelvox_issue_number: 1,
      prelvox_labels: [{ id: 'l1', name: 'Fire' }],
    });
  });

  test('updateIssue with a platform assignee sends no plain assignee and no guid', async () => {
    await withTopic();
    const response = await api.updateIssue({
      issueBoardId: BOARD,
      issue: issue({ title: 'Big leak' }),
      selector: IssueSelector.ALL,
    });
    expect(response).toMatchObject({ ok: true, data: { title: 'Big leak' } });
    expect(last()).toMatchObject({
      method: 'PUT',
      path: `${BCF}/projects/${BOARD}/topics/${GUID}`,
    });
    // The same list as for a create, less `guid`: on an update it stands in the path only.
    expect(Object.keys(last().body as object)).toEqual([
      'prelvox_assigned_to',
      'prelvox_custom_fields',
      'prelvox_labels',
      'prelvox_requester',
      'description',
      'due_date',
      'stage',
      'title',
      'topic_status',
      'topic_type',
    ]);
  });

  // The two assignee fields depend on each other: with a platform assignee the plain one is left
  // out, without it both are sent, the platform one as an explicit null.
  test('updateIssue without a platform assignee sends the plain one first and the platform one as null', async () => {
    await withTopic();
    await api.updateIssue({
      issueBoardId: BOARD,
      issue: issue({ prelvox_assigned_to: null }),
      selector: IssueSelector.ALL,
    });
    const body = last().body as Record<string, unknown>;
    // Only the first position is checked here; the update test above covers the order of the rest.
    expect(Object.keys(body)[0]).toBe('assigned_to');
    expect(body).toMatchObject({ assigned_to: 'ann@site.test', prelvox_assigned_to: null });
  });

  test('getIssue reads one topic with the selection; a missing one is a 404 with its message', async () => {
    await withTopic();
    const found = await api.getIssue({
      issueBoardId: BOARD,
      issueGuid: GUID,
      selector: IssueSelector.ALL,
    });
    expect(found.data).toMatchObject({
      guid: GUID,
      prelvox_custom_fields: [{ customFieldId: 'cf1' }],
    });
    expect(last().query).toEqual({ $select: IssueSelector.ALL });
    // Marks the failure as handled by the caller, for which the response monitor raises neither a
    // warning nor an error.
    const isMinorError = () => true;
    // The guid is well formed but belongs to no topic, so the request is sent and the 404 comes
    // from the platform, unlike a missing id, which is refused before sending.
    const missing = await api.getIssue({
      issueBoardId: BOARD,
      issueGuid: VIEWPOINT,
      config: { isMinorError },
    });
    expect(missing).toMatchObject({ ok: false, status: 404, data: { message: 'Topic not found' } });
  });

  // The caller passes no option for this: the client adds the query parameter itself.
  test('getRelatedIssues asks for the related topics of other boards too', async () => {
    await withTopic();
    await api.getRelatedIssues({ issueBoardId: BOARD, issueGuid: GUID });
    expect(last()).toMatchObject({
      path: `${BCF}/projects/${BOARD}/topics/${GUID}/related_topics`,
      rawQuery: 'includePrelvoxProjectTopics=true',
    });
  });
});

describe('comments', () => {
  test('add, update and delete', async () => {
    await withTopic();
    // The undefined `viewpoint_guid` stands for a comment without a viewpoint; JSON leaves such a
    // key out, so the body below has two keys.
    const comment = {
      guid: 'c0000000-0000-0000-0000-000000000001',
      comment: 'Seen',
      viewpoint_guid: undefined,
    };
    expect((await api.addComment({ issueBoardId: BOARD, issueGuid: GUID, comment })).status).toBe(
      201,
    );
    expect(last().body).toEqual({ guid: comment.guid, comment: 'Seen' });

    // `guid` and `author` are passed in on purpose: neither may reach the body of the update.
    const updated = await api.updateComment({
      issueBoardId: BOARD,
      issueGuid: GUID,
      comment: { ...comment, comment: 'Fixed', viewpoint_guid: VIEWPOINT, author: 'x' },
    });
    expect(updated).toMatchObject({ ok: true, data: { comment: 'Fixed' } });
    expect(last()).toMatchObject({
      method: 'PUT',
      body: { comment: 'Fixed', viewpoint_guid: VIEWPOINT },
    });
    // Needed beside the match above, which would let an extra `guid` or `author` pass.
    expect(Object.keys(last().body as object)).toEqual(['comment', 'viewpoint_guid']);

    // One comment after an add and an update shows that the update changed the stored one and did
    // not add a second.
    expect((await api.getComments({ issueBoardId: BOARD, issueGuid: GUID })).data).toHaveLength(1);
    expect(
      (await api.deleteComment({ issueBoardId: BOARD, issueGuid: GUID, commentGuid: comment.guid }))
        .ok,
    ).toBe(true);
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: `${BCF}/projects/${BOARD}/topics/${GUID}/comments/${comment.guid}`,
    });
  });

  test('a body that breaks the BCF schema is refused with 400 and the schema errors', async () => {
    await withTopic();
    // The cast lets a number through where the type wants a string, so that the platform's schema
    // check has something to refuse.
    const response = await api.addComment({
      issueBoardId: BOARD,
      issueGuid: GUID,
      comment: { guid: 'c0000000-0000-0000-0000-000000000002', comment: 42 as unknown as string },
      config: { isMinorError: () => true },
    });
    expect(response).toMatchObject({
      ok: false,
      status: 400,
      data: { errors: ['instance.comment is not of a type(s) string'] },
    });
    // Taken here, or the shared set-up would fail this test for the wrong body it meant to send.
    expect(takeSchemaViolations()).toEqual([
      expect.objectContaining({
        side: 'request',
        errors: ['instance.comment is not of a type(s) string'],
      }),
    ]);
  });
});

describe('viewpoints', () => {
  const camera = {
    camera_view_point: { x: 0, y: 0, z: 10 },
    camera_direction: { x: 0, y: 0, z: -1 },
    camera_up_vector: { x: 0, y: 1, z: 0 },
    field_of_view: 60,
    aspect_ratio: 1.5,
  };

  test('addViewpoint sends the fields with a snapshot of the picture data only', async () => {
    await withTopic();
    // `replace` changes the first `f` only, giving `e0000000-…`, a guid apart from the one with
    // the ready snapshot. The old snapshot is there to be replaced by `imageData`.
    const viewpoint = {
      guid: VIEWPOINT.replace('f', 'e'),
      perspective_camera: camera,
      components: {
        selection: [{ ifc_guid: '0abc' }],
        visibility: { default_visibility: true, exceptions: [] },
      },
      snapshot: { snapshot_type: 'png', snapshot_data: 'old' },
    };
    const response = await api.addViewpoint({
      issueBoardId: BOARD,
      issueGuid: GUID,
      viewpoint,
      imageData: PNG.toString('base64'),
      selector: ApiConstants.ViewpointSelector.ALL,
    });
    expect(response).toMatchObject({ ok: true, status: 201 });
    // The later `snapshot` key overrides the one spread from `viewpoint`, so a body that still
    // held `old` would fail.
    expect(last()).toMatchObject({
      query: { $select: ViewpointSelector.ALL },
      body: { ...viewpoint, snapshot: { snapshot_data: PNG.toString('base64') } },
    });
    await api.getViewpoints({
      issueBoardId: BOARD,
      issueGuid: GUID,
      selector: ViewpointSelector.ALL,
    });
    // Compared as text to pin how the selection is written: `$`, `*` and the comma stand
    // unescaped.
    expect(last().rawQuery).toBe('$select=*,prelvox_models');
    const selection = await api.getViewpointSelection({
      issueBoardId: BOARD,
      issueGuid: GUID,
      viewpointGuid: viewpoint.guid,
    });
    expect(selection.data).toEqual({ selection: [{ ifc_guid: '0abc' }] });
    const visibility = await api.getViewpointVisibility({
      issueBoardId: BOARD,
      issueGuid: GUID,
      viewpointGuid: viewpoint.guid,
    });
    expect(visibility.data).toEqual({ visibility: { default_visibility: true, exceptions: [] } });
  });

  // No viewpoint is added to the topic: the picture is the one set up under VIEWPOINT in
  // `snapshots`. Leaving the size out still sends a query, with `full`.
  test.each([
    ['without a size asks for the full picture', undefined, 'full'],
    ['with a size asks for it in lower case', ImageSize.XS, 'xs'],
  ])('getViewpointSnapshot %s and writes it to the file', async (_name, imageSize, expected) => {
    await withTopic();
    const target = path.join(makeTempFolder('snap-'), 'snapshot');
    // Gives a handle straight away, not a promise; the outcome is awaited through its `result`.
    const handle = api.getViewpointSnapshot({
      issueBoardId: BOARD,
      issueGuid: GUID,
      viewpointGuid: VIEWPOINT,
      imageSize,
      path: target,
    });
    const record = await handle.result;
    expect(record).toMatchObject({ ok: true, status: 200 });
    expect(record.headers?.['content-type']).toBe('image/png');
    expect(last()).toMatchObject({
      path: `${BCF}/projects/${BOARD}/topics/${GUID}/viewpoints/${VIEWPOINT}/snapshot`,
      rawQuery: `prelvox-image-size=${expected}`,
    });
    // The record alone does not show that the file was written, so its bytes are compared with
    // those the platform serves.
    expect(fs.readFileSync(target)).toEqual(PNG);
  });
});

describe('points and document references', () => {
  const point = { x: 1, y: 2, z: 3, models: [{ modelRef: 'm', revisionRef: 'r' }] };

  test('points are added, updated and deleted with a JSON body', async () => {
    await withTopic();
    const added = await api.addPoints({ issueBoardId: BOARD, issueGuid: GUID, points: [point] });
    // `point` has no id; the platform gives one in its answer, and the update and the delete need
    // it to name the point.
    const [stored] = added.data as { id: string }[];
    expect(last()).toMatchObject({ method: 'POST', body: [point] });
    await api.updatePoints({
      issueBoardId: BOARD,
      issueGuid: GUID,
      points: [{ ...point, id: stored.id, x: 5 }],
    });
    expect(last()).toMatchObject({ method: 'PUT', body: [{ id: stored.id, x: 5 }] });

    const deleted = await api.deletePoints({
      issueBoardId: BOARD,
      issueGuid: GUID,
      pointIds: [{ id: stored.id }],
    });
    expect(deleted.ok).toBe(true);
    // The ids travel in the body of the DELETE, which the empty query confirms.
    expect(last()).toMatchObject({ method: 'DELETE', rawQuery: '', body: [{ id: stored.id }] });
    // Matches the start only, so a charset after the type is accepted.
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    // Looks at the platform's own data, because an `ok` answer does not prove that the point is
    // gone.
    expect(platform.data.topics[0].prelvox_points).toEqual([]);
  });

  test('a document reference is added with the dashed library item id and deleted', async () => {
    await withTopic();
    const documentGuid = 'd0000000-0000-0000-0000-00000000000a';
    const added = await api.addDocumentReference({
      issueBoardId: BOARD,
      issueGuid: GUID,
      documentGuid,
    });
    expect(last().body).toEqual({ document_guid: documentGuid });
    // The reference has its own guid, given by the platform. Deleting goes by that one, not by the
    // guid of the document.
    const { guid } = added.data as { guid: string };
    await api.deleteDocumentReference({
      issueBoardId: BOARD,
      issueGuid: GUID,
      documentReferenceGuid: guid,
    });
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: `${BCF}/projects/${BOARD}/topics/${GUID}/document_references/${guid}`,
    });
    expect(platform.data.topics[0].prelvox_document_references).toEqual([]);
  });
});

// Each row provokes one refusal and names the function that must recognise it. The two custom
// field rows need no stored topic, as the create itself is refused: one sends no fields though
// `cf1` is required, the other sends `cf9`, which the board does not have. That second row lacks
// `cf1` as well, yet has to be recognised by the unknown field.
describe("the server's refusals", () => {
  const minor = { isMinorError: () => true };
  test.each([
    [
      'a topic that exists',
      'isAlreadyExistsError',
      async () => {
        // Stores the same GUID first, so that the create below is the second one.
        await withTopic();
        return api.addIssue({ issueBoardId: BOARD, issue: issue(), config: minor });
      },
    ],
    [
      'a required custom field left out',
      'isCustomFieldRequiredError',
      () =>
        api.addIssue({
          issueBoardId: BOARD,
          issue: issue({ prelvox_custom_fields: [] }),
          config: minor,
        }),
    ],
    [
      'a custom field the board lacks',
      'isCustomFieldMissingError',
      () =>
        api.addIssue({
          issueBoardId: BOARD,
          issue: issue({
            prelvox_custom_fields: [
              { customFieldId: 'cf9', customFieldName: 'X', customFieldType: 'text' },
            ],
          }),
          config: minor,
        }),
    ],
    [
      'closing where the board forbids it',
      'isCloseReopenForbiddenError',
      async () => {
        // The topic has to exist as Open, so that the update to `Closed`, a status of type
        // `closed`, is a real closing.
        await withTopic();
        return api.updateIssue({
          issueBoardId: BOARD,
          issue: issue({ topic_status: 'Closed' }),
          config: minor,
        });
      },
    ],
    [
      'a comment that exists',
      'isAlreadyExistsError',
      async () => {
        await withTopic();
        const comment = { guid: 'c0000000-0000-0000-0000-000000000001', comment: 'Seen' };
        // The first add is meant to succeed; the same guid sent again is what gets refused.
        await api.addComment({ issueBoardId: BOARD, issueGuid: GUID, comment });
        return api.addComment({ issueBoardId: BOARD, issueGuid: GUID, comment, config: minor });
      },
    ],
  ] as const)('%s is recognised by %s', async (_name, testName, send) => {
    const response = await send();
    // Checked first, so that a call the platform accepted is not mistaken for a refusal that went
    // unrecognised.
    expect(response.ok).toBe(false);
    expect(refusals[testName](response)).toBe(true);
  });
});
