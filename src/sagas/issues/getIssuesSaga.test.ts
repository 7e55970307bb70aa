/*
 * Runs getIssuesSaga against a harness and checks the two queries each request sends: the list
 * page of 50 and the map page of 250. The tests follow a request from the filters, search text and
 * boards in the store, through the query string, to the list, the paging state and the actions
 * put. Later groups cover paging, failures, cancelling under the real watcher and malformed or
 * minimal answers. Each test calls start first, because the helpers read the shared harness, and
 * getIssues then dispatches and runs one page.
 */
import { sentryFake } from '../../../test/fakes/sentry';
import {
  BOARD_A,
  BOARD_B,
  BOARD_C,
  PROJECT,
  startIssueHarness,
  storedIssue,
  storeIssues,
  topic,
} from '../../../test/issues';
import type { BcfTopic } from '../../../test/platform';
import { type SagaHarness, waitFor } from '../../../test/sagas';
import { storedIssueOf, storedIssuesOf } from '../../../test/storedIssues';
import { createUnsyncWarning } from '../../api/errorRecords';
import { filterIssues, selectFilterOptions } from '../../store/filterIssues';
import { createDefaultFilters, type filtersType } from '../../store/records';
import { IssueActions, IssueTypes } from '../../store/slices/issue';
import { IssueFilterActions } from '../../store/slices/issueFilter';
import { PointTypes } from '../../store/slices/point';
import { watcherTable } from '../rootSaga';
import { getIssueSaga } from './getIssueSaga';
import { getIssuesSaga } from './getIssuesSaga';

const TOPICS = '/opencde/bcf/3.0/prelvox-projects/' + PROJECT + '/topics';
/**
 * This pattern is for making requests fail, while TOPICS above is the full path used to pick out
 * the requests received.
 */
const TOPICS_ROUTE = 'GET /opencde/bcf/3.0/prelvox-projects/:p/topics';

let harness: SagaHarness;
afterEach(() => harness.stop());

/**
 * By default board A is selected among three, so a query is expected to name A alone unless a test
 * passes 'all'.
 */
async function start(topics: BcfTopic[], selected = BOARD_A, boards = [BOARD_A, BOARD_B, BOARD_C]) {
  harness = await startIssueHarness({ boards, selected, seed: { topics } });
}

const state = () => harness.store.getState();
const topicRequests = () => harness.platform.requests.filter(request => request.path === TOPICS);
/** The list query (50 a page) and the map query (250 a page) the stand-in received. */
const listRequest = () => topicRequests().find(request => request.query.$top === '50');
/**
 * Both queries go to the same path, so the page size is what tells them apart.
 */
const pointRequest = () => topicRequests().find(request => request.query.$top === '250');
const ofType = (type: string) => harness.actions.filter(action => action.type === type);

async function getIssues(page: number) {
  const action = IssueActions.getIssuesRequest(page);
  harness.store.dispatch(action);
  await harness.run(getIssuesSaga, action);
}

/**
 * Topics are numbered from 1, and the fields callback gets that same number: numbered(5) gives
 * topics 1 to 5.
 */
const numbered = (count: number, fields: (n: number) => Partial<BcfTopic> = () => ({})) =>
  Array.from({ length: count }, (_, i) => topic(i + 1, fields(i + 1)));

describe('the query', () => {
  test('page 2 on "all" asks for every board in board-map order, newest first, 50 a page; the map query for 250 without the search', async () => {
    // The boards are listed as C, A, B so that the condition shows whether their order is kept.
    const boards = [BOARD_C, BOARD_A, BOARD_B];
    // 620 topics leave something to find on page 2 of both queries, since the map query skips 2 ×
    // 250 = 500. Each topic has a point, so the map condition holds for all of them.
    await start(
      numbered(620, n => ({
        prelvox_issue_board: { id: boards[n % 3] },
        prelvox_points: [{ x: 1, y: 2, z: 3, models: [] }],
      })),
      'all',
      boards,
    );
    harness.store.dispatch(IssueActions.setSearchText('Topic'));
    await getIssues(2);

    const condition = `prelvox_issue_board in ('${BOARD_C}','${BOARD_A}','${BOARD_B}')`;
    expect(listRequest()?.query).toMatchObject({
      $filter: condition,
      $orderby: 'prelvox_issue_number desc',
      $top: '50',
      $skip: '100',
      $search: '"Topic"',
    });
    expect(pointRequest()?.query).toMatchObject({
      $filter: `${condition} and length(points) gt 0`,
      $top: '250',
      $skip: '500',
    });
    // The search text narrows the list but not the map.
    expect(pointRequest()?.query).not.toHaveProperty('$search');
    // Newest first, the 620 topics start at 620. Skipping 2 × 50 = 100 of them makes 520 the first
    // on the page.
    expect(state().issue.issuesList.slice(0, 2)).toEqual([topic(520).guid, topic(519).guid]);
  });

  test('the map page is put before the list page, and page 0 asks for the thumbnails of its first three issues', async () => {
    await start(numbered(5));
    await getIssues(0);
    const types = harness.types();
    expect(types.indexOf(IssueTypes.GET_POINT_ISSUES_SUCCESS)).toBeLessThan(
      types.indexOf(IssueTypes.GET_ISSUES_SUCCESS),
    );
    expect(types.indexOf(IssueTypes.GET_ISSUES_SUCCESS)).toBeLessThan(
      types.indexOf(PointTypes.GENERATE_POINTS),
    );
    // The list runs from 5 down to 1, so its first three are 5, 4 and 3.
    expect(ofType(IssueTypes.GET_COMMENT_THUMBNAILS_START).map(action => action.guid)).toEqual(
      [5, 4, 3].map(n => topic(n).guid),
    );
    expect(ofType(IssueTypes.GET_ISSUES_SUCCESS)[0].meta).toEqual({ projectId: PROJECT });
  });

  test('a project without boards answers empty pages without asking the server', async () => {
    // No board is selected and none exists, so there is nothing a board condition could name.
    await start([], '', []);
    await getIssues(0);
    expect(topicRequests()).toEqual([]);
    expect(ofType(IssueTypes.GET_POINT_ISSUES_SUCCESS)[0]).toMatchObject({ issues: [] });
    expect(ofType(IssueTypes.GET_ISSUES_SUCCESS)[0]).toMatchObject({
      issues: [],
      page: 0,
      canLoadMore: false,
    });
  });

  test('a search text with \' " \\ & # % arrives as typed and leaves the other parameters alone', async () => {
    // The text mixes characters with a meaning in a quoted search phrase, in a filter literal or
    // in a URL. In the query received, the double quotes and the backslash are escaped with a
    // backslash and the rest is unchanged.
    const text = `it's "x" \\ & # %`;
    await start([topic(1, { title: `Crack: ${text} here` }), topic(2)]);
    harness.store.dispatch(IssueActions.setSearchText(text));
    await getIssues(0);
    expect(listRequest()?.query).toEqual({
      $select: expect.any(String),
      $filter: `prelvox_issue_board in ('${BOARD_A}')`,
      $orderby: 'prelvox_issue_number desc',
      $top: '50',
      $skip: '0',
      $search: `"it's \\"x\\" \\\\ & # %"`,
    });
    // Topic 1 holds the typed text in its title and topic 2 does not, so finding just topic 1
    // shows that the escaped phrase still matches the original text.
    expect(state().issue.issuesList).toEqual([topic(1).guid]);
  });

  test('the stand-in applies the filter conditions: status kinds with chosen statuses, labels, no location', async () => {
    // Closed is enabled with its one status off, and Open is enabled with one of two statuses on.
    // The query therefore names both kinds but only 'In progress' as a status.
    const filters: filtersType = {
      ...createDefaultFilters(),
      status: {
        allCandidates: { isEnabled: false },
        allClosed: { isEnabled: true, children: [{ isEnabled: false, name: 'Done' }] },
        allOpen: {
          isEnabled: true,
          children: [
            { isEnabled: true, name: 'In progress' },
            { isEnabled: false, name: 'Open' },
          ],
        },
      },
      label: [{ isEnabled: true, name: 'Roof' }],
      location: { hasLocation: { isEnabled: true }, noLocation: { isEnabled: true } },
    };
    const point = [{ x: 0, y: 0, z: 0, models: [] }];
    // Topics 2, 3 and 4 each miss the list by one condition: the status, the label and the point,
    // in that order.
    await start([
      topic(1, { topic_status: 'In progress', labels: ['Roof'] }),
      topic(2, { topic_status: 'Open', labels: ['Roof'] }),
      topic(3, { topic_status: 'In progress', labels: ['Wall'] }),
      topic(4, { topic_status: 'In progress', labels: ['Roof'], prelvox_points: point }),
    ]);
    harness.store.dispatch(IssueFilterActions.setFilters(filters));
    await getIssues(0);
    expect(listRequest()?.query.$filter).toBe(
      `prelvox_issue_board in ('${BOARD_A}') and prelvox_status_type in ('Closed','Open') and topic_status in ('In progress')` +
        " and labels in ('Roof') and length(points) eq 0",
    );
    // The map query keeps the label condition but asks for topics with points, although the list
    // asks for those without. That is why topic 4 appears on the map only.
    expect(pointRequest()?.query.$filter).toContain("labels in ('Roof') and length(points) gt 0");
    expect(state().issue.issuesList).toEqual([topic(1).guid]);
    expect(ofType(IssueTypes.GET_POINT_ISSUES_SUCCESS)[0].issues).toEqual([
      expect.objectContaining({ guid: topic(4).guid }),
    ]);
  });

  test('due dates go out as UTC instants with "Z" and the stand-in compares them', async () => {
    // One date lies far in the past, one far in the future, and topic 3 has none. Only the first
    // may count as overdue.
    await start([
      topic(1, { due_date: '2001-01-01T00:00:00.000Z' }),
      topic(2, { due_date: '2999-01-01T00:00:00.000Z' }),
      topic(3),
    ]);
    harness.store.dispatch(IssueFilterActions.enableOverdueFilter());
    await getIssues(0);
    // Only the form of the instant is checked, not its value.
    expect(listRequest()?.query.$filter).toMatch(
      / and due_date lt \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(state().issue.issuesList).toEqual([topic(1).guid]);
  });
});

describe('more pages', () => {
  // The total decides, not how full the page is: page 0 ends at 50, which is all of 50 but not of
  // 51. Page 2 starts at 100 and its 20 topics reach 120, so nothing is left.
  test.each([
    ['50 of 50', false, 50, 0],
    ['50 of 51', true, 51, 0],
    ['20 of 120 on page 2', false, 120, 2],
  ])('%s: canLoadMore is %s', async (_name, expected, total, page) => {
    await start(numbered(total as number));
    await getIssues(page as number);
    expect(state().issue.canLoadMore).toBe(expected);
    expect(ofType(IssueTypes.GET_ISSUES_SUCCESS)[0]).toMatchObject({ page, canLoadMore: expected });
  });

  test('an answer without the total count offers no further page', async () => {
    await start(numbered(60));
    harness.platform.addRoute({
      method: 'GET',
      pattern: '/opencde/bcf/3.0/prelvox-projects/:p/topics',
      // The page is full, but no total count header comes with it, so its length alone must not
      // suggest a further page.
      handler: () => ({ body: numbered(50) }),
    });
    await getIssues(0);
    expect(state().issue.issuesList).toHaveLength(50);
    expect(state().issue.canLoadMore).toBe(false);
  });
});

describe('failures', () => {
  test('unreachable: the fallback carries exactly the stored issues the local filter passes', async () => {
    await start([]);
    // Issue 1 passes every condition. Issue 2 has the wrong type, 3 lacks the search text and 4 is
    // on another board. The last one exists only on the device, has no number yet and passes too.
    const stored = [
      storedIssue(1, { title: 'Leak in the roof', topic_type: 'Defect' }),
      storedIssue(2, { title: 'Leak in the cellar', topic_type: 'Question' }),
      storedIssue(3, { title: 'Crack', topic_type: 'Defect' }),
      storedIssue(4, { title: 'Leak elsewhere', topic_type: 'Defect', issueBoardId: BOARD_B }),
      storedIssue(undefined, {
        title: 'Leak, new',
        topic_type: 'Defect',
        unsync: { guid: 'local' },
      }),
    ];
    storeIssues(harness.store, stored);
    harness.store.dispatch(
      IssueFilterActions.setFilters({
        ...createDefaultFilters(),
        type: [{ isEnabled: true, name: 'Defect' }],
      }),
    );
    harness.store.dispatch(IssueActions.setSearchText('Leak'));
    // One dropped answer is needed for each of the two queries.
    harness.platform.failNext(TOPICS_ROUTE, { drop: true });
    harness.platform.failNext(TOPICS_ROUTE, { drop: true });
    await getIssues(0);

    const expected = filterIssues(
      storedIssuesOf(state()),
      selectFilterOptions(state(), 'Leak'),
    ).map(issue => issue.guid);
    // The list above comes from the same filter function that the test relies on, so it is pinned
    // to known guids here. The unnumbered new issue comes before issue 1.
    expect(expected).toEqual([stored[4].guid, stored[0].guid]);
    // The fallback carries the stored records themselves, not just their guids.
    expect(ofType(IssueTypes.GET_ISSUES_FALLBACK)[0].issues).toEqual(
      expected.map(guid => storedIssueOf(state(), guid as string)),
    );
    expect(state().issue).toMatchObject({
      issuesList: expected,
      canLoadMore: false,
      issuesPage: 0,
    });
    expect(harness.types().slice(-1)).toEqual([PointTypes.GENERATE_POINTS]);
    expect(state().app.error).toBeNull();
  });

  test('a 404 gives the out-of-sync warning, the failure and an empty list', async () => {
    await start([topic(1)]);
    // The issue is stored on the device as well, so the empty list below shows that a 404 does not
    // fall back to stored issues, unlike an unreachable server.
    storeIssues(harness.store, [storedIssue(1)]);
    harness.platform.addRoute({
      method: 'GET',
      pattern: '/opencde/bcf/3.0/prelvox-projects/:p/topics',
      // Only the list query fails. The map query gets an empty page, so the warning and the
      // failure come from the list.
      handler: ({ query }) =>
        query.$top === '50'
          ? { status: 404, body: { message: 'Project not found' } }
          : { body: [] },
    });
    await getIssues(0);
    expect(state().app.warning).toEqual(createUnsyncWarning());
    expect(ofType(IssueTypes.GET_ISSUES_FAILURE)).toHaveLength(1);
    // The page returns to -1, which is distinct from page 0, the first real page.
    expect(state().issue).toMatchObject({
      issuesList: [],
      issuesPage: -1,
      getIssuesFetching: false,
    });
  });

  test('a failed map query only logs; the list page goes on', async () => {
    await start([topic(1)]);
    harness.platform.addRoute({
      method: 'GET',
      pattern: '/opencde/bcf/3.0/prelvox-projects/:p/topics',
      // The 500 goes to the map query alone, told apart by its page size.
      handler: ({ query }) =>
        query.$top === '250' ? { status: 500, body: { message: 'down' } } : { body: [topic(1)] },
    });
    await getIssues(0);
    expect(ofType(IssueTypes.GET_POINT_ISSUES_SUCCESS)).toEqual([]);
    expect(state().issue.issuesList).toEqual([topic(1).guid]);
  });
});

test('under its watcher, a newer request cancels the running one together with its HTTP requests', async () => {
  await start(numbered(120));
  // The row is taken from the root saga's own table, so the test covers the way the request is
  // really watched.
  const watcher = watcherTable.find(row => row.type === IssueTypes.GET_ISSUES_REQUEST);
  const task = harness.store.runSaga(function* watch() {
    yield watcher?.start();
  });
  // Two delays hold back both queries of the first request, so it is still running when the second
  // one arrives.
  harness.platform.failNext(TOPICS_ROUTE, { delay: 1000 });
  harness.platform.failNext(TOPICS_ROUTE, { delay: 1000 });
  harness.store.dispatch(IssueActions.getIssuesRequest(0));
  // Both requests must have been sent before the next dispatch, otherwise there would be no HTTP
  // request to abort.
  await waitFor(() => topicRequests().length === 2);
  harness.store.dispatch(IssueActions.getIssuesRequest(1));
  await waitFor(() => ofType(IssueTypes.GET_ISSUES_SUCCESS).length === 1);
  // The first two requests received belong to page 0, and both have to be aborted, not merely
  // ignored.
  await waitFor(() =>
    topicRequests()
      .slice(0, 2)
      .every(request => request.aborted),
  );

  expect(ofType(IssueTypes.GET_ISSUES_SUCCESS)[0]).toMatchObject({ page: 1 });
  // A single map success means that the cancelled run put nothing after it was replaced.
  expect(ofType(IssueTypes.GET_POINT_ISSUES_SUCCESS)).toHaveLength(1);
  // Page 1 skips 50 in the list and 250 on the map. The two requests may arrive in either order,
  // so the order is not checked.
  expect(
    topicRequests()
      .slice(2)
      .map(request => request.query.$skip),
  ).toEqual(expect.arrayContaining(['50', '250']));
  // The watcher runs until it is cancelled, so the test ends it itself.
  task.cancel();
});

describe('answers of any server', () => {
  const BCF = '/opencde/bcf/3.0';

  test('topics of a standard server name no board: they take the queried one, and their reads go there', async () => {
    await start([topic(1), topic(2)]);
    harness.platform.addRoute({
      method: 'GET',
      pattern: `${BCF}/prelvox-projects/:p/topics`,
      // The board field is removed from each topic before it is sent, and the total count goes in
      // the header.
      handler: ({ data }) => ({
        body: data.topics.map(({ prelvox_issue_board: _board, ...standard }) => standard),
        headers: { 'odata.totalcount': '2' },
      }),
    });
    await getIssues(0);
    const stored = storedIssueOf(state(), topic(1).guid);
    // Board A is the only board queried, so it is the one the topics take.
    expect(stored.issueBoardId).toBe(BOARD_A);

    // Reads one issue with the stored board id, because a missing board would otherwise show up
    // only later, as a broken path.
    const read = IssueActions.getIssueRequest(topic(1).guid, stored.issueBoardId as string);
    await harness.run(getIssueSaga, read);
    expect(harness.platform.requests.map(request => request.path)).toContain(
      `${BCF}/projects/${BOARD_A}/topics/${topic(1).guid}`,
    );
    expect(harness.platform.requests.some(request => /undefined|null/.test(request.path))).toBe(
      false,
    );
  });

  test('a page with malformed items keeps its topics, counted in one report a page, without their data', async () => {
    await start([]);
    // This topic is valid as a whole, but its fields mix good entries with bad ones. It has to be
    // kept and cleaned field by field.
    const messy = {
      ...topic(2, { title: 'Messy' }),
      labels: ['Roof', null, 7],
      prelvox_labels: [null, 3, { id: 'l1', name: 'Roof', color: '#000000' }],
      prelvox_custom_fields: [null, 'x'],
      prelvox_document_references: [null, 'x', { guid: 'r1' }],
      prelvox_viewpoints: [null, { guid: 'v1', hasSnapshot: true }, { hasSnapshot: true }],
      prelvox_points: [null, 1],
      prelvox_issue_board: 'b',
      due_date: 5,
    };
    harness.platform.addRoute({
      method: 'GET',
      pattern: `${BCF}/prelvox-projects/:p/topics`,
      // Of the seven items, five are no topics: null, a number, a text, a record without a guid
      // and one whose guid is a number. Topics 1 and 2 remain.
      handler: () => ({
        body: [null, 5, 'secret text', { title: 'no guid' }, { guid: 7 }, topic(1), messy],
        malformed: true,
      }),
    });
    // Clears earlier reports so that the count below belongs to this run.
    sentryFake.reset();
    await getIssues(0);
    // The list keeps the order of the answer, 1 before 2, although the query asks for the newest
    // first.
    expect(state().issue.issuesList).toEqual([topic(1).guid, topic(2).guid]);
    // Good entries survive beside bad ones, such as 'Roof' among the labels and 'v1' among the
    // viewpoints. The reference 'r1' is dropped because it names no document, the unusable board
    // gives way to the queried one, and the numeric due date becomes null.
    expect(storedIssueOf(state(), topic(2).guid)).toMatchObject({
      title: 'Messy',
      issueBoardId: BOARD_A,
      labels: ['Roof'],
      prelvox_labels: [{ id: 'l1', name: 'Roof', color: '#000000' }],
      prelvox_custom_fields: [],
      prelvox_document_references: [],
      thumbnails: [{ viewpointGuid: 'v1' }],
      prelvox_points: [],
      due_date: null,
    });
    const reports = sentryFake.exceptions.map(error => (error as Error).message);
    // One report for each page: the list's and the map's.
    expect(reports).toEqual(Array(2).fill('Left out 5 malformed topics of a page'));
    // Malformed items are reported but show the user no error.
    expect(state().app.error).toBeNull();
  });
});
