import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import { renderMapViewTab } from '../../../../test/mapViewTab';
import { serverTopic, type PlatformSeed } from '../../../../test/platform';
import type { Json } from '../../../../test/platform/model';
import { settle } from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator, Route } from '../../../services/enumerations';
import type { Action } from '../../../store/reducerKit';
import { DocumentActions } from '../../../store/slices/document';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { MapViewActions } from '../../../store/slices/mapView';
import { ModelActions, ModelTypes } from '../../../store/slices/model';
import { ProjectActions } from '../../../store/slices/project';

// Counts the drawings of each attribute row by its label.
const mockRowDraws = new Map<string, number>();
// Jest lifts this call above the imports, and the factory may refer to mockRowDraws because of its
// mock prefix. The map is read only when a row draws, by which time it has been created.
jest.mock('./AttributeRow', () => {
  const actual = jest.requireActual('./AttributeRow');
  const { memo } = jest.requireActual('react');
  // Memoised like the real row, so a draw is counted when the props change and not merely because
  // the parent drew again.
  const Counted = memo((props: { label: string }) => {
    mockRowDraws.set(props.label, (mockRowDraws.get(props.label) ?? 0) + 1);
    // Called as a function instead of rendered as an element, so the row's own hook runs as part
    // of the counted component.
    return actual.AttributeRowView(props);
  });
  return { ...actual, AttributeRow: Counted };
});

const P = '0123456789abcdef0123456789abcdef';
const L = '11111111111111111111111111111111';
const BOARD = 'b0000000-0000-0000-0000-000000000001';
const GUID = '2O2Fr$t4X7Zf8NOew3FLOH';
/**
 * The key under which a test makes the platform delay or fail the answer for object 42.
 */
const PRODUCT = `GET /v2/projects/${P}/ifc/products/42`;
const topicGuid = (number: number) => `00000000-0000-0000-0000-${String(number).padStart(12, '0')}`;

const text = (value: string) => ({ type: 'string', value });
const flag = (value: boolean) => ({ nominalValue: { type: 'boolean', value } });
/**
 * Both sets named Dimensions are deliberate: they show which one wins when a property set and a
 * quantity set share a name.
 */
const wall = {
  objectId: 42,
  ifcType: 'IfcWall',
  attributes: { GlobalId: text(GUID), Name: text('Wall'), Tag: text('T-1') },
  propertySets: {
    Pset_WallCommon: { properties: { IsExternal: flag(true), LoadBearing: flag(false) } },
    Dimensions: { properties: { Kind: { nominalValue: text('from the property set') } } },
  },
  quantitySets: {
    Dimensions: { quantities: { Width: { value: { type: 'number', value: 0.2, unit: 'm' } } } },
  },
};

let harness: SagaHarness;
/**
 * The clock moves on an hour before each test, so a 600 ms press window opened in one test has
 * long passed in the next.
 */
let now = Date.now() + 3_600_000;
beforeEach(() => {
  now += 3_600_000;
  freezeClock(now);
  mockRowDraws.clear();
});
afterEach(async () => {
  jest.useRealTimers();
  // Awaited, so that a test's harness has stopped before the next one starts its own.
  await harness.stop();
});

interface Setup {
  product?: Json;
  documents?: boolean;
  topics?: boolean;
  /** Prepares the stand-in before the object is asked for. */
  prepare?: (harness: SagaHarness) => void;
  /** Opens the screen without waiting for the answers. */
  isWaiting?: boolean;
}

/** The object screen of object 42, opened once the popover's request has been answered. */
async function openObjectScreen({
  product = wall,
  documents = false,
  topics = false,
  prepare,
  isWaiting = false,
}: Setup = {}) {
  // Documents and topics are tied to the object by its GlobalId, not by the number 42. The GUID
  // here must therefore match the one in the product, or the lists stay empty.
  const seed: PlatformSeed = {
    projects: [{ id: P, name: 'Tower' }],
    libraries: { [P]: [{ id: L, type: 'document' }] },
    libraryItems: {
      [L]: documents
        ? [
            {
              id: 'd1',
              name: 'Wall annex.pdf',
              associations: [GUID],
              document: {
                type: 'file',
                revision: { id: 'r1', name: 'a.pdf', size: 10, createdAt: '2024-01-01T00:00:00Z' },
              },
            },
          ]
        : [],
    },
    products: { [P]: { '42': product } },
    boards: [{ project_id: BOARD, name: 'Shell', prelvox_project_id: P }],
    topics: topics
      ? [1, 2].map(number =>
          serverTopic({
            guid: topicGuid(number),
            prelvox_issue_board: { id: BOARD },
            prelvox_issue_number: number,
            prelvox_objects: [GUID],
            title: `Topic ${number}`,
            topic_status: 'Open',
            modified_date: `2027-01-0${number}T00:00:00.000Z`,
          }),
        )
      : [],
  };
  harness = await startSagaHarness(seed, P);
  const { store } = harness;
  store.dispatch(ProjectActions.getProjectsSuccess([{ id: P, name: 'Tower', updatedAt: '' }]));
  store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      { [BOARD]: { id: BOARD, name: 'Shell' } },
      {},
      {},
      [],
      { [BOARD]: [{ id: 's1', name: 'Open', color: '#00ff00', type: 'open' }] },
      {},
    ),
  );
  store.runSaga(rootSaga);
  // Runs after the sagas start but before the object is requested, so a delay or failure set here
  // applies to that first request.
  prepare?.(harness);
  const view = await renderMapViewTab({ store });
  // Sent before the screen opens and with the guid, as the popover does. This is the first entry
  // that starts() returns in each test.
  store.dispatch(ModelActions.getObjectStart(42, GUID));
  // Skipped for tests that need to see the screen while the answer is still on its way.
  if (!isWaiting) await answered();
  await settle(() =>
    view.navigation.navigate(Navigator.MAP_VIEW, { screen: Route.OBJECT, params: { id: 42 } }),
  );
  return view;
}

/**
 * Completion is recorded for failed loads as well, which is why tests with a 500 answer can wait
 * on it too.
 */
const completions = () => harness.types().filter(type => type === ModelTypes.GET_OBJECT_COMPLETE);
/**
 * The count covers the whole test, not just the latest load: after the opening load, waiting for a
 * second one takes 2. The settle afterwards lets the screen draw the result.
 */
async function answered(count = 1) {
  await waitFor(() => completions().length >= count);
  await settle();
}
const starts = () =>
  harness.actions.filter(action => action.type === ModelTypes.GET_OBJECT_START) as (Action & {
    id: number;
    ifcGuid?: string;
  })[];
const placeholders = () => screen.queryAllByRole('progressbar', { name: 'Loading...' });
/**
 * Document placeholders are hidden from screen readers, so the role query above does not count
 * them; they are found by test id with hidden elements included.
 */
const documentPlaceholders = () =>
  screen.queryAllByTestId('documentRowWaiting', { includeHiddenElements: true });

describe('identification and groups', () => {
  test('rows show labels over values, booleans as "Yes" and "No"', async () => {
    await openObjectScreen();
    // The entity is shown without its prefix: IfcWall reads "Wall", the same text as the name, so
    // each row is looked up by label and value together.
    for (const [label, value] of [
      ['Name', 'Wall'],
      ['Entity', 'Wall'],
      ['Guid', GUID],
      ['Tag', 'T-1'],
      ['IsExternal', 'Yes'],
      ['LoadBearing', 'No'],
    ])
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();
    // No description, type or predefined type: their rows are left out.
    for (const label of ['Description', 'Type', 'Predefined type'])
      expect(screen.queryByText(label)).toBeNull();
  });

  test('a quantity set named like a property set replaces it; an empty group has no sub-bar', async () => {
    await openObjectScreen();
    // The first header is the project's name. Dimensions appears once although the product has two
    // sets of that name.
    const bars = screen.getAllByRole('header').map(node => node.props.children);
    // The attributes group is empty (its attributes are shown above), so "Properties" is missing.
    expect(bars).toEqual(['Tower', 'Dimensions', 'Pset_WallCommon']);
    // Value and unit are joined without a space: 0.2 and m give "0.2m".
    expect(screen.getByLabelText('Width: 0.2m')).toBeOnTheScreen();
    expect(screen.queryByText('from the property set')).toBeNull();
  });

  test('an object loaded without documents and issues shows neither block', async () => {
    await openObjectScreen();
    expect(screen.queryByText('Documents')).toBeNull();
    expect(screen.queryByText('Topics')).toBeNull();
    expect(placeholders()).toHaveLength(0);
  });

  test('while loading, every block shows its placeholders', async () => {
    await openObjectScreen({
      isWaiting: true,
      // With just a delay, failNext holds the answer back for 400 ms without failing it, so the
      // name does appear at the end.
      prepare: ({ platform }) => platform.failNext(PRODUCT, { delay: 400 }),
    });
    // Two identification rows, eight set rows and the topic bars; one document row, unread.
    expect(placeholders()).toHaveLength(2 + 8 + 1);
    expect(documentPlaceholders()).toHaveLength(1);
    expect(screen.getByText('Documents')).toBeOnTheScreen();
    expect(screen.getByText('Topics')).toBeOnTheScreen();
    await answered();
    expect(placeholders()).toHaveLength(0);
    expect(documentPlaceholders()).toHaveLength(0);
    expect(screen.getByLabelText('Name: Wall')).toBeOnTheScreen();
  });

  test('a load of another object shows the placeholders here too', async () => {
    await openObjectScreen();
    harness.platform.failNext(`GET /v2/projects/${P}/ifc/products/43`, { delay: 300 });
    // Loading is tracked for the model as a whole, not per object, so a request for 43 also puts
    // the screen of 42 back to its placeholders.
    await settle(() => harness.store.dispatch(ModelActions.getObjectStart(43)));
    expect(placeholders().length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Name: Wall')).toBeNull();
    // Waits for the second completion, as the first belonged to object 42. Its name then returns
    // from the store without a new request for it.
    await answered(2);
    expect(screen.getByLabelText('Name: Wall')).toBeOnTheScreen();
  });

  test('a failed product load shows no identification and no groups', async () => {
    await openObjectScreen({
      topics: true,
      // Only the product request fails; the topics come from a request of their own and still
      // arrive.
      prepare: ({ platform }) => platform.failNext(PRODUCT, { status: 500 }),
    });
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByText('Pset_WallCommon')).toBeNull();
    // The topics are asked for all the same.
    expect(screen.getByRole('link', { name: 'Topic 2 #2' })).toBeOnTheScreen();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
  });

  test('offline, the error toast says so', async () => {
    await openObjectScreen({
      // A dropped connection gives no status at all, unlike the 500 above, and is reported as a
      // network error.
      prepare: ({ platform }) => platform.failNext(PRODUCT, { drop: true }),
    });
    expect(screen.getByText('Network error')).toBeOnTheScreen();
    expect(screen.queryByText('Name')).toBeNull();
  });
});

describe('documents and issues', () => {
  test('the linked documents and topics are listed under their bars', async () => {
    const view = await openObjectScreen({ documents: true, topics: true });
    expect(screen.getByText('Documents')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Wall annex\.pdf/ })).toBeOnTheScreen();
    // Topic 2 has the later modification date and is listed first.
    expect(screen.getAllByRole('link').map(node => node.props.accessibilityLabel)).toEqual([
      'Topic 2 #2',
      'Topic 1 #1',
    ]);
    expect(view.mapViewStack().routes).toHaveLength(2);
  });

  test('an issue link pressed twice within 600 ms opens the issue once', async () => {
    const view = await openObjectScreen({ topics: true });
    const link = screen.getByRole('link', { name: 'Topic 1 #1' });
    fireEvent.press(link);
    // 500 ms after the first press is still inside the 600 ms window, so the second press is
    // ignored. Without that, the stack would end with two issue routes.
    freezeClock(now + 500);
    fireEvent.press(link);
    await settle();
    expect(view.mapViewStack().routes.map(route => route.name)).toEqual([
      Route.MAP_VIEW,
      Route.OBJECT,
      Route.ISSUE,
    ]);
  });
});

describe('pull to refresh', () => {
  test("asks again with the object's id and guid; its spinner never runs", async () => {
    await openObjectScreen();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    await settle(() => refresh.props.onRefresh());
    // The first entry is the opening request, the second the refresh. The refresh takes its guid
    // from the loaded product.
    expect(starts().map(({ id, ifcGuid }) => [id, ifcGuid])).toEqual([
      [42, GUID],
      [42, GUID],
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Lets the refresh finish before the harness is stopped.
    await answered(2);
  });

  test('without a loaded product it asks without a guid', async () => {
    await openObjectScreen({
      prepare: ({ platform }) => platform.failNext(PRODUCT, { status: 500 }),
    });
    await settle(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The opening request did carry a guid, but the refresh does not reuse it: with no product
    // stored there is none to send.
    expect(starts().map(({ id, ifcGuid }) => [id, ifcGuid])).toEqual([
      [42, GUID],
      [42, undefined],
    ]);
    await answered(2);
  });
});

describe('redraws', () => {
  // Builds 1,000 attributes, A0000 to A0999, of which only the first takes the given text. The
  // padding makes alphabetical and numeric order agree, so A0000 comes first either way.
  const many = (changed: string) => ({
    objectId: 42,
    attributes: {
      GlobalId: text(GUID),
      ...Object.fromEntries(
        Array.from({ length: 1000 }, (_, index) => [
          `A${String(index).padStart(4, '0')}`,
          text(index === 0 ? changed : `value ${index}`),
        ]),
      ),
    },
  });

  test('a changed value of 1,000 redraws its row only; an unrelated dispatch redraws none', async () => {
    await openObjectScreen({ product: many('first') });
    expect(screen.getByLabelText('A0000: first')).toBeOnTheScreen();
    // Shows that the counter works and a good number of rows were drawn; otherwise the empty
    // counts below would prove nothing.
    expect(mockRowDraws.size).toBeGreaterThan(20);
    const { attributes } = harness.store.getState().model.objects[42];
    // Cleared after the first drawing, so what follows counts redraws alone.
    mockRowDraws.clear();
    act(() => {
      // Stores the new value directly, without a start action, because a running load would swap
      // the rows for placeholders. The other values are copied unchanged, so their rows get equal
      // props.
      harness.store.dispatch(
        ModelActions.getObjectProductSuccess({
          id: 42,
          attributes: { ...attributes, A0000: 'changed' },
        }),
      );
    });
    expect(screen.getByLabelText('A0000: changed')).toBeOnTheScreen();
    // One entry with count 1 means that A0000 was redrawn once and no other row at all.
    expect([...mockRowDraws.entries()]).toEqual([['A0000', 1]]);
    mockRowDraws.clear();
    act(() => {
      // Changes the map view's state and leaves the object's record alone, so no row has a reason
      // to redraw.
      harness.store.dispatch(MapViewActions.setHasHiddenObjects(true));
    });
    expect([...mockRowDraws.entries()]).toEqual([]);
  });
});
