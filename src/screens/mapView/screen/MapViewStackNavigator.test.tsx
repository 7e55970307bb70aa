/*
 * Drives the map view tab's stack with its real sagas against a harness of made-up platform data,
 * and checks which routes the stack holds and what the object screen shows. Before each test the
 * store is seeded and only then is the root saga started; a test renders the tab on that store
 * afterwards. Data reaches the screens through one shared GUID: the wall's GlobalId, the
 * document's association and the topics' object list all carry it. Tests act through navigation
 * calls or presses, let the app settle, and then compare the stack's routes by name and
 * parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { freezeClock } from '../../../../test/clock';
import { renderMapViewTab } from '../../../../test/mapViewTab';
import { serverTopic } from '../../../../test/platform';
import { settle } from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator, Route } from '../../../services/enumerations';
import { DocumentActions } from '../../../store/slices/document';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { ModelActions } from '../../../store/slices/model';
import { ProjectActions } from '../../../store/slices/project';
import { headerBarTitleStyles } from '../../home/sheets/headerBarTitleStyles';

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const BOARD = 'b0000000-0000-0000-0000-000000000001';
const GUID = '2O2Fr$t4X7Zf8NOew3FLOH';
/**
 * Pads the number to twelve digits, so topic 2 gets a last group of 000000000002. The tests
 * rebuild the same guid to name the route they expect.
 */
const topicGuid = (number: number) => `00000000-0000-0000-0000-${String(number).padStart(12, '0')}`;
/**
 * Works for numbers 1 to 9 only, because the modified date puts the number after a fixed 0 as the
 * day.
 */
const topic = (number: number) =>
  serverTopic({
    guid: topicGuid(number),
    prelvox_issue_board: { id: BOARD },
    prelvox_issue_number: number,
    prelvox_objects: [GUID],
    title: `Topic ${number}`,
    topic_status: 'Open',
    modified_date: `2027-01-0${number}T00:00:00.000Z`,
  });

let harness: SagaHarness;
/**
 * Kept outside the tests so that it grows by an hour for each of them: a press time left over from
 * one test lies far behind the next one's clock.
 */
let now = Date.now() + 3_600_000;
beforeEach(async () => {
  now += 3_600_000;
  freezeClock(now);
  harness = await startSagaHarness(
    {
      projects: [{ id: P, name: 'Tower' }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: {
        [L]: [
          {
            id: 'd1',
            name: 'Wall annex.pdf',
            associations: [GUID],
            document: {
              type: 'file',
              revision: { id: 'r1', name: 'a.pdf', size: 10, createdAt: '2024-01-01T00:00:00Z' },
            },
          },
        ],
      },
      products: {
        [P]: {
          '42': {
            objectId: 42,
            ifcType: 'IfcWall',
            attributes: {
              GlobalId: { type: 'string', value: GUID },
              Name: { type: 'string', value: 'Wall' },
            },
          },
        },
      },
      boards: [{ project_id: BOARD, name: 'Shell', prelvox_project_id: P }],
      topics: [topic(1), topic(2)],
    },
    P,
  );
  // The project, the library id and the board go straight into the store, before any saga runs, so
  // the sagas started below find them there.
  const { store } = harness;
  store.dispatch(ProjectActions.getProjectsSuccess([{ id: P, name: 'Tower', updatedAt: '' }]));
  store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      { [BOARD]: { id: BOARD, name: 'Shell' } },
      {},
      {},
      [],
      {},
      {},
    ),
  );
  store.runSaga(rootSaga);
});
afterEach(async () => {
  jest.useRealTimers();
  await harness.stop();
});

/** Loads object 42 as the popover does, then opens its screen in the map view stack. */
async function openObject() {
  const view = await renderMapViewTab({ store: harness.store });
  harness.store.dispatch(ModelActions.getObjectStart(42, GUID));
  // Navigation waits for the completed load, so the object screen opens on an object that is
  // already loaded.
  await waitFor(() => harness.types().includes(ModelActions.getObjectComplete().type));
  await settle(() =>
    view.navigation.navigate(Navigator.MAP_VIEW, { screen: Route.OBJECT, params: { id: 42 } }),
  );
  return view;
}

/**
 * Leaves out the route keys that React Navigation generates, which no test could predict.
 */
const routesOf = (view: Awaited<ReturnType<typeof renderMapViewTab>>) =>
  view.mapViewStack().routes.map(route => [route.name, route.params]);

test('declares its routes in order and opens on the map view', async () => {
  const view = await renderMapViewTab({ store: harness.store });
  // The map view is declared last and still opens first: the initial route is set by name, not by
  // position.
  expect(view.mapViewStack().routeNames).toEqual([
    Route.DOCUMENT,
    Route.OBJECT,
    Route.ISSUE,
    Route.MAP_VIEW,
  ]);
  expect(routesOf(view)).toEqual([[Route.MAP_VIEW, undefined]]);
  // A project without models: the map view shows its placeholder.
  expect(screen.getByText("You don't have any models assigned to this project")).toBeOnTheScreen();
});

test("the object route shows the back arrow, the project's name and the object's name", async () => {
  const view = await openObject();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Tower' })).toBeOnTheScreen();
  // The header bar's title above the list, then the name and entity rows of the wall.
  const walls = screen.getAllByText('Wall');
  expect(walls).toHaveLength(3);
  expect(screen.getByText('Name')).toBeOnTheScreen();
  // The header bar comes first in tree order, and its title style tells it apart from the two rows
  // with the same text.
  expect(walls[0]).toHaveStyle(headerBarTitleStyles.title);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(routesOf(view)).toEqual([[Route.MAP_VIEW, undefined]]);
});

test('an issue link opens the issue and a document row the document, once, in this stack', async () => {
  const view = await openObject();
  // The link's name joins the topic's title, "Topic 2", and its issue number, "#2".
  fireEvent.press(screen.getByRole('link', { name: 'Topic 2 #2' }));
  await settle();
  expect(routesOf(view)).toEqual([
    [Route.MAP_VIEW, undefined],
    [Route.OBJECT, { id: 42 }],
    [Route.ISSUE, { guid: topicGuid(2) }],
  ]);
  await settle(() => view.navigation.goBack());
  // Moves the clock 1000 ms on, past the 600 ms that the press on the issue link may still block.
  // Both row presses below then follow each other with nothing awaited between them.
  freezeClock(now + 1000);
  // A second press within 600 ms is dropped.
  const row = screen.getByRole('button', { name: /^Wall annex\.pdf/ });
  fireEvent.press(row);
  fireEvent.press(row);
  await settle();
  // The document id joins the library item and its revision, d1 and r1. A single document route
  // after two presses shows that the second was dropped.
  expect(routesOf(view).slice(1)).toEqual([
    [Route.OBJECT, { id: 42 }],
    [Route.DOCUMENT, { documentId: 'd1-r1' }],
  ]);
});

test('links to two different issues give two issue screens', async () => {
  const view = await renderMapViewTab({ store: harness.store });
  // Each navigation settles before the next, so the second one meets an issue screen already on
  // top and has to add another instead of changing that screen's guid.
  for (const guid of [topicGuid(1), topicGuid(2)]) {
    await settle(() =>
      view.navigation.navigate(Navigator.MAP_VIEW, { screen: Route.ISSUE, params: { guid } }),
    );
  }
  expect(routesOf(view).map(([name]) => name)).toEqual([Route.MAP_VIEW, Route.ISSUE, Route.ISSUE]);
});
