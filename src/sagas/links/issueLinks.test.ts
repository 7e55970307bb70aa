/*
 * Runs the two issue link sagas on a bench that joins a store, a simulated server and recorded
 * navigation. A test seeds the server, fills the store, opens a link and then compares requests,
 * dispatched actions, navigation calls and stored state. What the store holds beforehand, set
 * against what the server has, decides which path a saga takes: straight from the store, one board
 * loaded, or all boards reloaded. The bench is one shared variable, so a test has to start its own
 * before it uses the helpers that read it.
 */
import { analyticsFake } from '../../../test/fakes/firebaseAnalytics';
import {
  boardsSeed,
  BOARD_A,
  BOARD_B,
  guidOf,
  loadBoards,
  STATUSES,
  storedIssue,
  storeIssues,
  topic,
} from '../../../test/issues';
import {
  ISSUES_TAB,
  DOCUMENTS_TAB,
  LINK_COMPLETE,
  P,
  startLinkBench,
  toTab,
  inTab,
  resetToTab,
  type LinkBench,
} from '../../../test/links';
import type { PlatformSeed } from '../../../test/platform';
import { storedIssueOf, storedIssuesOf } from '../../../test/storedIssues';
import { createLinkWarning } from '../../api/errorRecords';
import { LinkType, type IssueQueries, type Link } from '../../links/types';
import { prepareEvent } from '../../services/analytics';
import type { filtersType } from '../../store/records';
import { DashboardTypes } from '../../store/slices/dashboard';
import { IssueTypes } from '../../store/slices/issue';
import { IssueBoardActions } from '../../store/slices/issueBoard';
import { IssueFilterActions, IssueFilterTypes } from '../../store/slices/issueFilter';
import { LabelActions } from '../../store/slices/label';
import { LinkActions } from '../../store/slices/link';
import { openIssueLinkSaga } from './openIssueLinkSaga';
import { openIssuesLinkSaga } from './openIssuesLinkSaga';

/**
 * These strings are compared whole with the routes the bench records, placeholders included, so
 * they must match its spelling exactly.
 */
const TOPICS = 'GET /opencde/bcf/3.0/prelvox-projects/:p/topics';
const BOARD_LIST = 'GET /opencde/bcf/3.0/projects';
const ONE_BOARD = 'GET /opencde/bcf/3.0/projects/:b';
const LABELS = 'GET /v2/projects/:p/labels';
/**
 * Taken from the function that creates the warning, so the tests follow a change of its wording.
 */
const LINK_WARNING = createLinkWarning().title;

const LABEL = 'a0000000000000000000000000000001';
/**
 * The server has this label but the store setup below leaves it out, which is what forces the
 * labels to be loaded.
 */
const NEW_LABEL = 'a0000000000000000000000000000002';
const MILESTONE = 'e0000000000000000000000000000001';
const TYPES = [
  { id: 't1', name: 'Defect', color: '#ff0000' },
  { id: 't2', name: 'Question', color: '#00ff00' },
];

/** Two boards on the server, with statuses, types and milestones, and the project's labels. */
function serverSeed(extra: PlatformSeed = {}): PlatformSeed {
  const seed = boardsSeed([BOARD_A, BOARD_B]);
  for (const id of [BOARD_A, BOARD_B]) {
    // Each board gets its own copies, so a change to one board's types reaches neither the other
    // board nor the shared constant.
    seed.boardExtras![id].types = TYPES.map(type => ({ ...type }));
    seed.boardExtras![id].extensions = {
      project_actions: ['createTopic'],
      prelvox_milestones: [{ id: MILESTONE, name: 'Handover' }],
    };
  }
  // The extra seed is spread last and replaces whole keys: passing labels would drop both labels
  // listed here rather than add to them.
  return {
    ...seed,
    labels: {
      [P]: [
        { id: LABEL, name: 'Fire', color: '#ff0000' },
        { id: NEW_LABEL, name: 'Water', color: '#0000ff' },
      ],
    },
    ...extra,
  };
}

/**
 * Assigned anew by each test; the hook below stops whichever bench the test left here.
 */
let bench: LinkBench;
afterEach(() => bench.stop());

/**
 * A function, because the bench does not exist until a test starts it, and because each call must
 * see the store as it is at that moment.
 */
const state = () => bench.store.getState();

function expectCompleted() {
  // Completion has to be the very last action, so anything dispatched after it fails the test as
  // well.
  expect(bench.linkTypes().at(-1)).toBe(LINK_COMPLETE);
  expect(bench.isOpeningLink()).toBe(false);
}

const routesOf = (route: string) => bench.requestRoutes().filter(item => item === route);

describe('an issue link by number', () => {
  const byNumber = (issueNumber: string): Link => ({
    type: LinkType.ISSUE,
    params: { projectId: P, issueNumber },
  });

  // The server always has both boards; passing fewer stored boards makes a topic that exists there
  // invisible to the first query.
  async function start(topics: ReturnType<typeof topic>[], storedBoards = [BOARD_A, BOARD_B]) {
    bench = await startLinkBench(serverSeed({ topics }));
    loadBoards(bench.store, storedBoards, BOARD_A);
  }

  test('matching one topic: it is stored and its screen pushed on the issues tab', async () => {
    // Topic 41 is there as a decoy: a query that ignored the number would match two topics and
    // store neither.
    await start([topic(41), topic(42, { prelvox_issue_board: { id: BOARD_B } })]);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byNumber('42'), true);
    expect(storedIssueOf(state(), guidOf(42))).toMatchObject({
      prelvox_issue_number: 42,
      issueBoardId: BOARD_B,
    });
    // The last argument of open says whether the link opens in place. With true the screen is
    // expected through inTab, with false through toTab, as in the tests below.
    expect(bench.nav.calls).toEqual([inTab(ISSUES_TAB, ['Issue', { guid: guidOf(42) }])]);
    const [query] = bench.platform.requests;
    // The number stands without quotes while the board ids have them, because it is passed to the
    // query builder as a raw value.
    expect(query.query.$filter).toBe(
      `prelvox_issue_board in ('${BOARD_A}','${BOARD_B}') and prelvox_issue_number in (42)`,
    );
    expect(query.query.$select).toContain('prelvox_custom_fields');
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });

  test('matching two topics: the boards reloaded, asked once more, then the link warning', async () => {
    // Both topics carry number 42 but differ in guid and board. The lookup accepts exactly one
    // match, so two count as a failure.
    await start([topic(42), topic(42, { guid: guidOf(43), prelvox_issue_board: { id: BOARD_B } })]);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byNumber('42'), false);
    expect(routesOf(TOPICS)).toHaveLength(2);
    expect(routesOf(BOARD_LIST)).toHaveLength(1);
    // Nothing may be stored along the way: the lookup gives up before it puts any topic.
    expect(storedIssuesOf(state())).toEqual({});
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB)]);
    expect(bench.warningTitle()).toBe(LINK_WARNING);
    expectCompleted();
  });

  test('matching none on the stored boards: all boards reloaded, the filters tidied, the second query finds it', async () => {
    await start([topic(42, { prelvox_issue_board: { id: BOARD_B } })], [BOARD_A]);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byNumber('42'), false);
    const queries = bench.platform.requests.filter(request => request.route === TOPICS);
    // The reload between the two queries shows in the filter: first board A alone, then both
    // boards, and only the second can reach topic 42.
    expect(queries.map(request => request.query.$filter)).toEqual([
      `prelvox_issue_board in ('${BOARD_A}') and prelvox_issue_number in (42)`,
      `prelvox_issue_board in ('${BOARD_A}','${BOARD_B}') and prelvox_issue_number in (42)`,
    ]);
    expect(bench.linkTypes()).toContain(IssueFilterTypes.NORMALIZE_FILTERS);
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB, ['Issue', { guid: guidOf(42) }])]);
    expectCompleted();
  });

  test('matching none even after the reload: the link warning', async () => {
    await start([topic(41)]);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byNumber('42'), false);
    // Two queries with one reload between them also prove that the retry happens once and does not
    // loop.
    expect(routesOf(TOPICS)).toHaveLength(2);
    expect(routesOf(BOARD_LIST)).toHaveLength(1);
    expect(bench.warningTitle()).toBe(LINK_WARNING);
    expectCompleted();
  });
});

describe('an issue link by board and topic', () => {
  const byGuid = (guid: string, issueBoardId = BOARD_B): Link => ({
    type: LinkType.ISSUE,
    params: { projectId: P, issueBoardId, guid },
  });

  test('to a stored issue: no request, its screen pushed (the link board is not compared)', async () => {
    bench = await startLinkBench(serverSeed());
    loadBoards(bench.store, [BOARD_A, BOARD_B], BOARD_A);
    // Storing the issue beforehand is what makes the request list below stay empty.
    storeIssues(bench.store, [storedIssue(7)]);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byGuid(guidOf(7)), true);
    expect(bench.platform.requests).toEqual([]);
    expect(bench.nav.calls).toEqual([inTab(ISSUES_TAB, ['Issue', { guid: guidOf(7) }])]);
    expectCompleted();
  });

  test('to an issue only the server has: read with the link board, stored, its screen pushed', async () => {
    bench = await startLinkBench(
      serverSeed({ topics: [topic(7, { prelvox_issue_board: { id: BOARD_B } })] }),
    );
    loadBoards(bench.store, [BOARD_A, BOARD_B], BOARD_A);
    // Clears events logged during the setup, so the one checked below must come from opening the
    // link.
    analyticsFake.reset();
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byGuid(guidOf(7)), false);
    // The read is logged as its request, which is not dispatched (its watcher would read again).
    expect(analyticsFake.events()).toContain(prepareEvent(IssueTypes.GET_ISSUE_REQUEST));
    expect(bench.linkTypes()).not.toContain(IssueTypes.GET_ISSUE_REQUEST);
    // The path shows that the board comes from the link, as no stored issue could supply it.
    expect(bench.platform.requests[0].path).toBe(
      `/opencde/bcf/3.0/projects/${BOARD_B}/topics/${guidOf(7)}`,
    );
    expect(storedIssueOf(state(), guidOf(7))).toMatchObject({ title: 'Topic 7' });
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB, ['Issue', { guid: guidOf(7) }])]);
    expectCompleted();
  });

  test.each([
    [
      'gone from the server',
      (b: LinkBench) =>
        b.platform.failNext(TOPIC_ROUTE, { status: 404, body: { message: 'Topic not found' } }),
    ],
    ['unreachable', (b: LinkBench) => b.platform.failNext(TOPIC_ROUTE, { drop: true })],
  ])('to an issue %s: the issues tab with the link warning', async (_label, fail) => {
    // The topic does exist on the server, so the warning can only come from the failure set up
    // next, not from a missing topic.
    bench = await startLinkBench(
      serverSeed({ topics: [topic(7, { prelvox_issue_board: { id: BOARD_B } })] }),
    );
    // Must come before the open, since it prepares the failure of the next request on that route.
    fail(bench);
    await bench.open(openIssueLinkSaga, LinkActions.openIssueLink, byGuid(guidOf(7)), true);
    expect(bench.nav.calls).toEqual([inTab(ISSUES_TAB)]);
    expect(bench.warningTitle()).toBe(LINK_WARNING);
    expectCompleted();
  });
});

/**
 * The failure callbacks above use this constant before its declaration. That works because they
 * run only when the tests do, after the whole module has been evaluated; reading it directly in
 * the table would throw.
 */
const TOPIC_ROUTE = 'GET /opencde/bcf/3.0/projects/:b/topics/:g';

describe('an issues link', () => {
  const issuesLink = (queries: IssueQueries): Link => ({
    type: LinkType.ISSUES,
    params: { projectId: P, queries },
  });

  /** The store as after the open: both boards with statuses and types, the labels, board A chosen. */
  async function start() {
    bench = await startLinkBench(serverSeed());
    loadBoards(bench.store, [BOARD_A, BOARD_B], BOARD_A);
    // Gives both boards the statuses and types that the validity checks look up, so a link naming
    // known ones needs no request.
    bench.store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        {
          [BOARD_A]: { id: BOARD_A, name: 'Board 1' },
          [BOARD_B]: { id: BOARD_B, name: 'Board 2' },
        },
        {},
        {},
        [{ id: MILESTONE, name: 'Handover' }],
        { [BOARD_A]: STATUSES, [BOARD_B]: STATUSES },
        { [BOARD_A]: TYPES, [BOARD_B]: TYPES },
      ),
    );
    // Only the first of the server's two labels is stored.
    bench.store.dispatch(
      LabelActions.getLabelsSuccess([{ id: LABEL, name: 'Fire', color: '#ff0000' }]),
    );
    // Dispatched last, when the boards, statuses, types and labels it has to work with are in the
    // store.
    bench.store.dispatch(IssueFilterActions.normalizeFilters());
  }

  // Filters are kept per board id, with "all" as a key of its own, so a test must name the board
  // it expects to have changed.
  const filtersOf = (board: string): filtersType => state().issueFilter.filters[board];
  // Gives names rather than flags, so a comparison also fails when an additional item is enabled.
  const enabled = (items: { isEnabled: boolean; name: string }[]) =>
    items.filter(item => item.isEnabled).map(item => item.name);

  test('for board "all" with a type: all boards reloaded, no type enabled, the first page asked for', async () => {
    await start();
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({ board: 'all', type: ['t1'], 'status-type': ['Open'] }),
      false,
    );
    expect(state().issueBoard.issueBoardId).toBe('all');
    expect(routesOf(BOARD_LIST)).toHaveLength(1);
    // The type named by the link must not show up here, while the status group from the same link
    // is applied.
    expect(filtersOf('all').type).toEqual([]);
    expect(filtersOf('all').status.allOpen.isEnabled).toBe(true);
    expect(bench.linkTypes()).toContain(IssueTypes.GET_ISSUES_REQUEST);
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB)]);
    expectCompleted();
  });

  test.each(['OVERDUE', 'overdue'])(
    'with due "%s": the overdue filter on, and only it among the due filters',
    async due => {
      await start();
      await bench.open(
        openIssuesLinkSaga,
        LinkActions.openIssuesLink,
        issuesLink({ board: BOARD_B, due, 'status-type': ['Open'] }),
        false,
      );
      const { dueDate } = filtersOf(BOARD_B);
      // Collecting the names of all enabled flags catches a second due filter as well as a missing
      // one.
      expect(
        Object.entries(dueDate)
          .filter(([, flag]) => flag.isEnabled)
          .map(([name]) => name),
      ).toEqual(['overdue']);
      // Every status, type and milestone the link names is known: nothing is loaded.
      expect(bench.platform.requests).toEqual([]);
    },
  );

  test('every query applied to the chosen board, which starts from cleared filters and search', async () => {
    await start();
    bench.store.dispatch(IssueBoardActions.setIssueBoardId(BOARD_B));
    bench.store.dispatch(IssueFilterActions.normalizeFilters());
    // Switched on before the link opens and not named by it, so finding it off afterwards proves
    // that the board's filters were cleared first.
    bench.store.dispatch(IssueFilterActions.enableCreatedByMeFilter());
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({
        board: BOARD_B,
        'assigned-user': 'u1',
        label: [LABEL],
        milestone: MILESTONE,
        search: ' crack ',
        status: ['s3'],
        'status-type': ['Candidate', 'all'],
        type: ['t2'],
      }),
      true,
    );
    const filters = filtersOf(BOARD_B);
    expect(filters.myIssues.assignedToMe.isEnabled).toBe(true);
    // The link has no created-by query, so this would still be on if the new filters were merely
    // added to the old ones.
    expect(filters.myIssues.createdByMe.isEnabled).toBe(false);
    expect(enabled(filters.label)).toEqual(['Fire']);
    expect(enabled(filters.milestone)).toEqual(['Handover']);
    expect(enabled(filters.type)).toEqual(['Question']);
    // Status s3 is Done, which sits among the children of the closed group; the link enables that
    // child and not its siblings.
    expect(enabled(filters.status.allClosed.children ?? [])).toEqual(['Done']);
    // The value "all" in the status-type list enables no group, so the open group stays off and
    // only Candidate has an effect.
    expect(filters.status.allOpen.isEnabled).toBe(false);
    expect(filters.status.allCandidates.isEnabled).toBe(true);
    // The surrounding spaces must survive, as the search text is passed on untrimmed.
    expect(state().issue.searchText).toBe(' crack ');
    expect(bench.nav.calls).toEqual([resetToTab(ISSUES_TAB)]);
  });

  // The columns are the test name, the link's board, whether it opens in place and whether a
  // refresh is expected. The setup chooses board A, so only the second row combines a change of
  // board with opening in place.
  test.each([
    ['in place for the board already chosen', BOARD_A, true, false],
    ['in place for another board', BOARD_B, true, true],
    ['after the project was opened, for another board', BOARD_B, false, false],
  ])(
    '%s: the dashboard refreshed only in place for another board',
    async (_label, board, isOpenInPlace, refreshed) => {
      await start();
      await bench.open(
        openIssuesLinkSaga,
        LinkActions.openIssuesLink,
        issuesLink({ board, 'status-type': ['Open'] }),
        isOpenInPlace,
      );
      expect(bench.linkTypes().includes(DashboardTypes.REFRESH_DASHBOARD_DATA)).toBe(refreshed);
    },
  );

  test('with a label the store does not know: the labels loaded, the document filters tidied and their tab started afresh', async () => {
    await start();
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({ board: BOARD_A, label: [NEW_LABEL], 'status-type': ['Open'] }),
      true,
    );
    // The label is missing from the store, so areLabelQueriesValid gives false and the labels are
    // requested; the filter can then find Water by its id.
    expect(routesOf(LABELS)).toHaveLength(1);
    expect(enabled(filtersOf(BOARD_A).label)).toEqual(['Water']);
    // The order counts: the documents tab is reset first, so that the issues tab is the one left
    // in front.
    expect(bench.nav.calls).toEqual([['reset', DOCUMENTS_TAB], resetToTab(ISSUES_TAB)]);
  });

  /** The boards stored afresh: board A alone, with its statuses and the given types. */
  const storeOnlyBoardA = (types: Record<string, typeof TYPES> = {}) =>
    bench.store.dispatch(
      IssueBoardActions.getIssueBoardsSuccess(
        { [BOARD_A]: { id: BOARD_A, name: 'Board 1' } },
        {},
        {},
        [],
        { [BOARD_A]: STATUSES },
        types,
      ),
    );

  test('with a type its stored board lacks: only that board loaded again, then the type enabled', async () => {
    await start();
    // Leaves t1 alone on the stored board, so the t2 in the link fails the validity check although
    // the server has both.
    storeOnlyBoardA({ [BOARD_A]: [TYPES[0]] });
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({ board: BOARD_A, type: ['t2'], 'status-type': ['Open'] }),
      false,
    );
    // One request for the single board and none for the list separates this case from the full
    // reload that board "all" causes.
    expect(routesOf(ONE_BOARD)).toHaveLength(1);
    expect(routesOf(BOARD_LIST)).toHaveLength(0);
    expect(bench.linkTypes()).toContain(IssueFilterTypes.NORMALIZE_FILTERS);
    expect(enabled(filtersOf(BOARD_A).type)).toEqual(['Question']);
    expectCompleted();
  });

  test('for a board not stored but on the server: that board loaded and chosen', async () => {
    await start();
    // Removes board B from the store while the server still has it, so loading that one board is
    // enough to open the link.
    storeOnlyBoardA();
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({ board: BOARD_B, type: ['t1'], 'status-type': ['Open'] }),
      false,
    );
    expect(routesOf(ONE_BOARD)).toHaveLength(1);
    expect(state().issueBoard.issueBoardId).toBe(BOARD_B);
    // Type t1 is known only once board B has been loaded, so Defect being enabled shows that the
    // filters were applied after the load.
    expect(enabled(filtersOf(BOARD_B).type)).toEqual(['Defect']);
    expect(bench.warningTitle()).toBeUndefined();
    expectCompleted();
  });

  test('for a board neither stored nor on the server: the link warning, board, filters and search as they were', async () => {
    await start();
    // An id the seeded server does not have either, so loading the board fails.
    const unknown = 'b0000000-0000-0000-0000-0000000000ff';
    // These are references rather than copies; they keep the earlier values as long as reducers
    // replace state objects instead of changing them.
    const before = {
      board: state().issueBoard.issueBoardId,
      filters: state().issueFilter,
      search: state().issue.searchText,
    };
    await bench.open(
      openIssuesLinkSaga,
      LinkActions.openIssuesLink,
      issuesLink({ board: unknown, search: 'x', 'status-type': ['Open'] }),
      false,
    );
    // The link also brings a search text and a status group, so these three checks show that
    // nothing of it is applied when its board cannot be found.
    expect(state().issueBoard.issueBoardId).toBe(before.board);
    expect(state().issueFilter).toEqual(before.filters);
    expect(state().issue.searchText).toBe(before.search);
    expect(bench.linkTypes()).not.toContain(IssueTypes.GET_ISSUES_REQUEST);
    expect(bench.warningTitle()).toBe(LINK_WARNING);
    expect(bench.nav.calls).toEqual([toTab(ISSUES_TAB)]);
    expectCompleted();
  });
});
