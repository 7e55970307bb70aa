/*
 * Checks the query text for topic requests twice: as an exact string, and as a server reads it
 * after a real request. The second part sends the built text through the API client to a local
 * platform, then compares the decoded options and the issue numbers that come back. The platform
 * is started once and shared, and its request log is emptied before each test. The seeded titles
 * hold the characters that break easily in an address, such as quotes, ampersands and percent
 * signs.
 */
import { raw } from 'odata-query';
import { apiConfigFor, serverTopic, startPlatform, type Platform } from '../../test/platform';
import { ApiConstants } from '../app/AppConfig';
import { createApi } from './Api';
import { buildODataQuery, createSearchPhrase } from './odata';

const PROJECT = '0123456789abcdef0123456789abcdef';
const BOARD = 'b0000000-0000-0000-0000-000000000001';
const OTHER_BOARD = 'b0000000-0000-0000-0000-000000000002';

/**
 * The number drives guid, issue number and title, so topic 1 has a guid ending in 000000000001.
 * `fields` is spread last and can override any default, including the board.
 */
const topic = (number: number, fields: Record<string, unknown>) =>
  serverTopic({
    guid: `00000000-0000-0000-0000-${String(number).padStart(12, '0')}`,
    prelvox_issue_board: { id: BOARD },
    prelvox_issue_number: number,
    title: `Topic ${number}`,
    topic_status: 'Open',
    labels: [],
    prelvox_points: [],
    ...fields,
  });

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({
    boards: [
      { project_id: BOARD, name: 'Site', prelvox_project_id: PROJECT },
      { project_id: OTHER_BOARD, name: 'Design', prelvox_project_id: PROJECT },
    ],
    boardExtras: {
      [BOARD]: { statuses: [{ id: 's1', name: 'Open', color: '#00ff00', type: 'open' }] },
    },
    topics: [
      topic(1, { title: "a&b'c%2B", labels: ['Fire', 'Roof'] }),
      topic(2, {
        title: 'Leak at 50% "x" of the wall',
        prelvox_points: [{ x: 1, y: 2, z: 3, models: [] }],
      }),
      topic(3, { title: 'Ärger über Fenster', due_date: '2024-03-01T00:00:00.000Z' }),
      topic(4, { title: 'Elsewhere', prelvox_issue_board: { id: OTHER_BOARD } }),
      topic(5, { title: '100%25 sure' }),
    ],
  });
});
afterAll(() => platform.stop());
// `splice(0)` empties the log in place, so the platform goes on recording into the same array.
beforeEach(() => platform.requests.splice(0));

async function query(options: Parameters<typeof buildODataQuery>[0]) {
  const response = await createApi(apiConfigFor(platform)).getIssues({
    projectId: PROJECT,
    query: buildODataQuery(options),
  });
  // A failed request without data gives undefined instead of an empty list, so it cannot pass for
  // a query that matched nothing.
  const numbers = (response.data as { prelvox_issue_number: number }[] | undefined)?.map(
    item => item.prelvox_issue_number,
  );
  return { response, numbers, request: platform.requests[platform.requests.length - 1] };
}

describe('buildODataQuery', () => {
  test('renders the options as one query text with the reserved characters of values encoded once', () => {
    // The order of the options in the text comes from the query builder, not from this object.
    // `skip: 0` is still written.
    expect(
      buildODataQuery({
        filter: { prelvox_issue_board: { in: [BOARD] }, title: "it's a/b ü" },
        orderBy: ['prelvox_issue_number desc'],
        select: '*,prelvox_points',
        top: 50,
        skip: 0,
      }),
    ).toBe(
      `?$select=*,prelvox_points&$filter=prelvox_issue_board%20in%20('${BOARD}')%20and%20title%20eq%20'it''s%20a%2Fb%20%C3%BC'` +
        '&$orderby=prelvox_issue_number%20desc&$top=50&$skip=0',
    );
  });

  test('a search phrase escapes quotes and backslashes and encodes its reserved characters once', () => {
    expect(createSearchPhrase('50% "x" \\ #1&2')).toBe('"50%25 \\"x\\" \\\\ %231%262"');
    // The percent sign becomes %25 in the phrase and %2525 when the whole text is encoded, and the
    // last step brings it back to %25.
    expect(buildODataQuery({ search: createSearchPhrase('50% "x"') })).toBe(
      '?$search=%2250%25%20%5C%22x%5C%22%22',
    );
  });

  test('raw values are written without quotes', () => {
    // `raw` values pass through the literal step untouched, so the issue numbers are compared as
    // numbers, not as quoted strings.
    expect(
      buildODataQuery({ filter: { prelvox_issue_number: { in: [raw('7'), raw('8')] } } }),
    ).toBe('?$filter=prelvox_issue_number%20in%20(7,8)');
  });
});

describe('topic queries as the server reads them', () => {
  // The text "%25" is the hardest case: it becomes %2525 as a literal, %252525 after the
  // whole-text encoding and %2525 after the single undoing pass. The server decodes that to "%25"
  // again; a second pass would leave it with a bare "%".
  test.each([
    ['an ampersand, an apostrophe and a literal %2B', "a&b'c%2B", "'a&b''c%2B'", 1],
    ['a value holding the text %25', '100%25 sure', "'100%25 sure'", 5],
    ['letters beyond ASCII', 'Ärger über Fenster', "'Ärger über Fenster'", 3],
  ])('a filter value with %s arrives as the literal', async (_name, value, literal, number) => {
    const { numbers, request } = await query({
      filter: { prelvox_issue_board: { in: [BOARD] }, title: value },
    });
    expect(request.query.$filter).toBe(
      `prelvox_issue_board in ('${BOARD}') and title eq ${literal}`,
    );
    expect(numbers).toEqual([number]);
  });

  test('a search phrase arrives with its characters intact and matches', async () => {
    const { numbers, request } = await query({ search: createSearchPhrase('50% "x"') });
    expect(request.query.$search).toBe('"50% \\"x\\""');
    expect(numbers).toEqual([2]);
  });

  test('the query carries the OData options and nothing else; the total count is a header', async () => {
    const { response, numbers, request } = await query({
      filter: { prelvox_issue_board: { in: [BOARD, OTHER_BOARD] } },
      orderBy: ['prelvox_issue_number desc'],
      select: ApiConstants.IssueSelector.ALL,
      top: 2,
      skip: 1,
    });
    expect(Object.keys(request.query)).toEqual(['$select', '$filter', '$orderby', '$top', '$skip']);
    // In descending order the five issues are 5, 4, 3, 2, 1; skipping one and taking two leaves 4
    // and 3. The total below still counts all five, since paging does not reduce it.
    expect(numbers).toEqual([4, 3]);
    expect(response.headers?.['odata.totalcount']).toBe('5');
  });

  // In the last case issues 1 and 4 share the status name, but statuses with a type are given only
  // for the first board, so issue 4 drops out.
  test.each([
    ['issues with a location', { 'length(points)': { gt: 0 } }, [2]],
    ['a label in a list', { labels: { in: ['Roof', 'Wall'] } }, [1]],
    ['a due date before an instant', { due_date: { lt: raw('2024-06-01T00:00:00.000Z') } }, [3]],
    [
      'a status type',
      { prelvox_status_type: { in: ['Open'] }, prelvox_issue_number: { in: [raw('1'), raw('4')] } },
      [1],
    ],
  ])('the stand-in filters %s', async (_name, filter, expected) => {
    const { numbers } = await query({ filter, orderBy: ['prelvox_issue_number asc'] });
    expect(numbers).toEqual(expected);
  });
});
