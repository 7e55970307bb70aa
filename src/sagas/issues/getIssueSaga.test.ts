/*
 * Runs getIssueSaga against a harness with two boards and checks what it stores, which actions it
 * puts and in what order, and what it asks the server. The cases cover a full read with related
 * issues, a failed related read, two kinds of 404, a dropped connection and an action without
 * meta. Tests call start to seed the server and the store, then getIssue to dispatch and run one
 * request. The harness is shared between the helpers, so start has to come first.
 */
import {
  BOARD_A,
  BOARD_B,
  guidOf,
  PROJECT,
  startIssueHarness,
  startWatchers,
  storedIssue,
  topic,
} from '../../../test/issues';
import type { PlatformSeed } from '../../../test/platform';
import { type SagaHarness } from '../../../test/sagas';
import { storedIssueOf, storedIssuesOf } from '../../../test/storedIssues';
import { createUnsyncWarning } from '../../api/errorRecords';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { PointActions, PointTypes } from '../../store/slices/point';
import { getIssueSaga } from './getIssueSaga';

const BCF = '/opencde/bcf/3.0';
/**
 * The two routes are patterns used to make the next matching request fail, while TOPICS is a full
 * path that is compared with the requests received.
 */
const TOPIC_ROUTE = `GET ${BCF}/projects/:b/topics/:g`;
const RELATED_ROUTE = `GET ${BCF}/projects/:b/topics/:g/related_topics`;
const TOPICS = `${BCF}/prelvox-projects/${PROJECT}/topics`;
const REFERENCE = {
  guid: guidOf(90, 'dddddddd'),
  document_guid: '11111111-2222-3333-4444-555555555555',
};
const POINT = { x: 1, y: 2, z: 3, models: [], id: 'p1' };

/**
 * The title is padded with spaces so that the tests can see it trimmed to 'Leak'. It also differs
 * from the stored title 'Topic 1', which shows whether the server's copy or the device's copy is
 * in the store.
 */
const ISSUE = topic(1, {
  title: ' Leak ',
  prelvox_document_references: [REFERENCE],
  prelvox_points: [POINT],
});

let harness: SagaHarness;
afterEach(() => harness.stop());

async function start(seed: PlatformSeed = {}) {
  // Topics passed in the seed replace the default list, so a test that needs ISSUE on the server
  // has to list it again. Stored issue 7 has no part in the read and must survive it.
  harness = await startIssueHarness({
    boards: [BOARD_A, BOARD_B],
    seed: { topics: [ISSUE], ...seed },
    stored: [storedIssue(1, { prelvox_points: [POINT] }), storedIssue(7)],
  });
  // Puts the stored issue's point on the map before the saga runs, so that a test can see it
  // disappear.
  harness.store.dispatch(PointActions.generatePoints());
}

const state = () => harness.store.getState();
const ofType = (type: string) => harness.actions.filter(action => action.type === type);
const requestsTo = (path: string) =>
  harness.platform.requests.filter(request => request.path === path);

async function getIssue(guid = ISSUE.guid) {
  const action = IssueActions.getIssueRequest(guid, BOARD_A);
  harness.store.dispatch(action);
  await harness.run(getIssueSaga, action);
}

describe('an issue read', () => {
  test('stores the topic and exactly the related issues the server named, then asks for its documents', async () => {
    // Numbers repeat across boards: 2 and 3 exist on board A as guids 2 and 3, and on board B as
    // guids 12 and 13. The server names just 2 on A and 13 on B, the first of them twice.
    await start({
      topics: [
        ISSUE,
        topic(2, { guid: guidOf(2) }),
        topic(3, { guid: guidOf(3) }),
        topic(2, { guid: guidOf(12), prelvox_issue_board: { id: BOARD_B } }),
        topic(3, { guid: guidOf(13), prelvox_issue_board: { id: BOARD_B } }),
      ],
      relatedTopics: {
        [ISSUE.guid]: [
          {
            related_topic_guid: guidOf(2),
            prelvox_issue_board_ref: BOARD_A,
            prelvox_issue_number: 2,
          },
          {
            related_topic_guid: guidOf(13),
            prelvox_issue_board_ref: BOARD_B,
            prelvox_issue_number: 3,
          },
          {
            related_topic_guid: guidOf(2),
            prelvox_issue_board_ref: BOARD_A,
            prelvox_issue_number: 2,
          },
        ],
      },
    });
    await getIssue();

    // The filter combines two boards with two numbers, which matches all four topics. The repeated
    // entry adds no second 2 to the number list.
    const [query] = requestsTo(TOPICS);
    expect(query.query).toEqual({
      $select: expect.any(String),
      $filter: `prelvox_issue_board in ('${BOARD_A}','${BOARD_B}') and prelvox_issue_number in (2,3)`,
    });
    expect(
      requestsTo(`${BCF}/projects/${BOARD_A}/topics/${ISSUE.guid}/related_topics`)[0].query,
    ).toEqual({
      includePrelvoxProjectTopics: 'true',
    });
    const [success] = ofType(IssueTypes.GET_ISSUE_SUCCESS);
    expect(success.issue).toMatchObject({ guid: ISSUE.guid, title: 'Leak', issueBoardId: BOARD_A });
    // Of the four matches, 3 and 12 have to be dropped because their board and number were not
    // named together. The entry named twice comes out once.
    expect((success.relatedIssues as { guid: string }[]).map(issue => issue.guid)).toEqual([
      guidOf(2),
      guidOf(13),
    ]);
    expect(Object.keys(storedIssuesOf(state())).sort()).toEqual(
      [guidOf(1), guidOf(2), guidOf(7), guidOf(13)].sort(),
    );
    // The points are generated after the issue is stored, and the documents are asked for last.
    expect(harness.types().slice(-3)).toEqual([
      IssueTypes.GET_ISSUE_SUCCESS,
      PointTypes.GENERATE_POINTS,
      IssueTypes.GET_DOCUMENTS_START,
    ]);
    // The reference's document_guid turns into the library item id by losing its dashes.
    expect(ofType(IssueTypes.GET_DOCUMENTS_START)[0]).toMatchObject({
      guid: ISSUE.guid,
      documentReferences: [
        { guid: REFERENCE.guid, libraryItemId: '11111111222233334444555555555555' },
      ],
      meta: { projectId: PROJECT },
    });
  });

  test('an empty related answer sends no topics query', async () => {
    await start();
    await getIssue();
    expect(requestsTo(TOPICS)).toEqual([]);
    expect(ofType(IssueTypes.GET_ISSUE_SUCCESS)[0].relatedIssues).toEqual([]);
  });

  test('a failed related read leaves the related list empty and the issue is stored', async () => {
    await start();
    // Only the related read fails, so the issue's own answer still decides the outcome.
    harness.platform.failNext(RELATED_ROUTE, { status: 500, body: { message: 'down' } });
    await getIssue();
    expect(ofType(IssueTypes.GET_ISSUE_SUCCESS)[0].relatedIssues).toEqual([]);
    expect(state().issue.getIssueFetching).toBe(false);
  });

  test('a topic answered 404 "Topic not found" leaves the device and the map without a message', async () => {
    // With no topics seeded, the server does not know the issue that the device still stores.
    await start({ topics: [] });
    expect(Object.keys(state().point.points)).toHaveLength(1);
    await getIssue();
    expect(storedIssueOf(state(), ISSUE.guid)).toBeUndefined();
    expect(state().point.points).toEqual({});
    // The issue is deleted before the points are generated, otherwise its point would stay on the
    // map. The failure action still follows.
    expect(harness.types().slice(-3)).toEqual([
      IssueTypes.DELETE_ISSUE,
      PointTypes.GENERATE_POINTS,
      IssueTypes.GET_ISSUE_FAILURE,
    ]);
    expect(state().app).toMatchObject({ error: null, warning: null });
  });

  test('another 404 gives the out-of-sync warning and keeps the issue', async () => {
    await start();
    // The status is the same as in the case before. Only the message differs, and that decides
    // between deleting the issue and keeping it.
    harness.platform.failNext(TOPIC_ROUTE, { status: 404, body: { message: 'Project not found' } });
    await getIssue();
    expect(state().app.warning).toEqual(createUnsyncWarning());
    expect(storedIssueOf(state(), ISSUE.guid)).toBeDefined();
    expect(ofType(IssueTypes.DELETE_ISSUE)).toEqual([]);
    expect(ofType(IssueTypes.GET_ISSUE_FAILURE)).toHaveLength(1);
  });

  test('offline: the stored issue stays, marked outdated, and no documents are read', async () => {
    await start();
    // With this watcher running, a documents action would lead to real requests, so the empty
    // '/v2/' list below says something.
    startWatchers(harness.store, [IssueTypes.GET_DOCUMENTS_START]);
    // The topic and its related topics are requested together, so both have to be dropped.
    harness.platform.failNext(TOPIC_ROUTE, { drop: true });
    harness.platform.failNext(RELATED_ROUTE, { drop: true });
    await getIssue();
    expect(ofType(IssueTypes.GET_ISSUE_FALLBACK)).toEqual([
      expect.objectContaining({ guid: ISSUE.guid }),
    ]);
    expect(state().issue.issueFallbackGuids).toEqual({ [ISSUE.guid]: true });
    expect(storedIssueOf(state(), ISSUE.guid).title).toBe('Topic 1');
    expect(ofType(IssueTypes.GET_DOCUMENTS_START)).toEqual([]);
    expect(harness.platform.requests.filter(request => request.path.startsWith('/v2/'))).toEqual(
      [],
    );
    expect(state().app.error).toBeNull();
  });

  test('a read started by a link carries no meta and is still stored', async () => {
    await start();
    // The action goes straight to the saga without being dispatched, and the results then carry an
    // empty meta.
    await harness.run(getIssueSaga, {
      type: IssueTypes.GET_ISSUE_REQUEST,
      guid: ISSUE.guid,
      issueBoardId: BOARD_A,
    });
    expect(ofType(IssueTypes.GET_ISSUE_SUCCESS)[0].meta).toEqual({});
    expect(storedIssueOf(state(), ISSUE.guid).title).toBe('Leak');
  });
});
