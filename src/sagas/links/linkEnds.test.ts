/*
 * Checks that a link opener cancelled in the middle of a server lookup still marks the link as
 * handled. A table pairs the openers with links that the store cannot resolve by itself, and one
 * test body starts each opener as its own task, waits until its request shows in the platform's
 * list, then cancels it. Every case gets a new bench, held in one shared variable so that the
 * teardown can stop it.
 */
import { call } from 'redux-saga/effects';
import { BOARD_A, boardsSeed, guidOf, loadBoards } from '../../../test/issues';
import { LINK_COMPLETE, P, startLinkBench, type LinkBench } from '../../../test/links';
import { waitFor } from '../../../test/sagas';
import { LinkType, type Link } from '../../links/types';
import { LinkActions } from '../../store/slices/link';
import { openCollectionItemLinkSaga } from './openCollectionItemLinkSaga';
import { openCollectionLinkSaga } from './openCollectionLinkSaga';
import { openDocumentLinkSaga } from './openDocumentLinkSaga';
import { openDocumentsLinkSaga } from './openDocumentsLinkSaga';
import { openIssueLinkSaga } from './openIssueLinkSaga';
import { openIssuesLinkSaga } from './openIssuesLinkSaga';

const C = 'c0000000000000000000000000000001';
const ITEM = 'e0000000000000000000000000000001';
const FOLDER = 'f0000000000000000000000000000001';
/**
 * Absent from the seed, which is built from BOARD_A alone, so the issues opener has to load this
 * board before it can select it.
 */
const OTHER_BOARD = 'b0000000-0000-0000-0000-0000000000ff';

/**
 * A `never` parameter lets sagas with different action types share one table; the price is the
 * casts where the opener is called.
 */
type Opener = (action: never) => Generator;
type Creator = (link: Link, isOpenInPlace: boolean) => object;

const link = (type: Link['type'], params: object) =>
  ({ type, params: { projectId: P, ...params } }) as Link;

// Each opener with a link whose lookup has to ask the server, and the route it asks first.
const openers: [string, Opener, Creator, Link, string][] = [
  [
    'collection',
    openCollectionLinkSaga,
    LinkActions.openCollectionLink,
    link(LinkType.COLLECTION, { collectionId: C }),
    'GET /v2/projects/:p/libraries/collections/:c',
  ],
  [
    'collection item',
    openCollectionItemLinkSaga,
    LinkActions.openCollectionItemLink,
    link(LinkType.COLLECTION_ITEM, { collectionId: C, collectionItemId: ITEM }),
    'GET /v2/projects/:p/libraries/collections/:c',
  ],
  [
    'document',
    openDocumentLinkSaga,
    LinkActions.openDocumentLink,
    link(LinkType.DOCUMENT, { libraryItemId: FOLDER }),
    'GET /v2/projects/:p/libraries/:l/items/:d',
  ],
  [
    'documents',
    openDocumentsLinkSaga,
    LinkActions.openDocumentsLink,
    link(LinkType.DOCUMENTS, { queries: { parentId: FOLDER } }),
    'GET /v2/projects/:p/libraries/:l/items/:d',
  ],
  [
    'issue by number',
    openIssueLinkSaga,
    LinkActions.openIssueLink,
    link(LinkType.ISSUE, { issueNumber: '42' }),
    'GET /opencde/bcf/3.0/prelvox-projects/:p/topics',
  ],
  [
    'issue by guid',
    openIssueLinkSaga,
    LinkActions.openIssueLink,
    link(LinkType.ISSUE, { issueBoardId: BOARD_A, guid: guidOf(7) }),
    'GET /opencde/bcf/3.0/projects/:b/topics/:g',
  ],
  [
    'issues',
    openIssuesLinkSaga,
    LinkActions.openIssuesLink,
    link(LinkType.ISSUES, { queries: { board: OTHER_BOARD, 'status-type': ['Open'] } }),
    'GET /opencde/bcf/3.0/projects/:b',
  ],
];

let bench: LinkBench;
afterEach(() => bench.stop());

// A stopped root task stops the opener while it waits: the link must still end, or the app
// would take no link again.
test.each(openers)(
  'the %s opener, stopped while it waits for the server, still ends the link',
  async (_label, opener, creator, openLink, route) => {
    bench = await startLinkBench(boardsSeed([BOARD_A]));
    loadBoards(bench.store, [BOARD_A], BOARD_A);
    // Set before the opener runs, so that its request meets the delay and is still pending when
    // the cancel comes.
    bench.platform.failNext(route, { delay: 300 });
    bench.store.dispatch(LinkActions.openLinkStart(openLink));
    expect(bench.isOpeningLink()).toBe(true);
    // Handed straight to the opener as its argument, not dispatched.
    const action = creator(openLink, false);
    const task = bench.store.runSaga(function* runOpener() {
      yield call(opener as never, action as never);
    });
    await waitFor(() => bench.platform.requests.some(request => request.route === route));
    task.cancel();
    // No wait is needed: cancelling runs the opener's `finally` at once, and its put reaches the
    // store before `cancel` returns.
    expect(bench.isOpeningLink()).toBe(false);
    expect(bench.types().at(-1)).toBe(LINK_COMPLETE);
    // The openers navigate only after their lookup, so a cancel during it must leave no navigation
    // behind.
    expect(bench.nav.calls).toEqual([]);
  },
);
