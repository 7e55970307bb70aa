/* The map view screen on a real store against the platform stand-in, inside the app's map view
   stack in a small bottom-tab navigator, with its two viewers driven through the web-view fake. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { MapViewMessage } from '../src/navigation/routeParams';
import { rootSaga } from '../src/sagas/rootSaga';
import { navigateToMapView } from '../src/screens/mapView/screen/mapViewMessage';
import { viewer2dScript } from '../src/screens/mapView/viewers/viewer2dPage';
import { viewer3dScript } from '../src/screens/mapView/viewers/viewer3dPage';
import { Navigator, Route } from '../src/services/enumerations';
import type { AppStore } from '../src/store/createAppStore';
import type { modelType } from '../src/store/records/model';
import { ModelActions } from '../src/store/slices/model';
import { PointActions } from '../src/store/slices/point';
import { clearWebViews, webViews, type FakeWebView } from './fakes/webView';
import { PROJECT, startIssueHarness, type IssueHarnessSetup } from './issues';
import { renderMapViewTab } from './mapViewTab';
import { settle } from './render';
import type { SagaHarness } from './sagas';
import { driveWebView, type ViewerDriver } from './viewers/viewerComponents';

/** A revision id the stand-in takes: 32 hexadecimal digits. */
export const revisionOf = (n: number) => `a${String(n).repeat(31)}`;

/** The project's models; their ids are the stand-in's model ids. */
export const MODELS: modelType[] = [1, 2, 3].map(n => ({
  id: `m${n}`,
  name: `Model ${n}`,
  revisionId: revisionOf(n),
  revisionVersion: 1,
}));

/** How an issue point names model `n`: its id and revision. */
export const modelRef = (n: number) => ({ modelRef: `m${n}`, revisionRef: revisionOf(n) });

/** The storeys the 2D page reports for model 1: the ground floor and a first floor 3 m up. */
export const STOREYS = {
  m1: [
    { id: 'm1-L0', name: 'Ground', elevation: 0 },
    { id: 'm1-L1', name: 'First', elevation: 3 },
  ],
};

export interface MapViewScreenSetup extends IssueHarnessSetup {
  /** The project's models in the store (all three when left out). */
  models?: modelType[];
  /** A message standing in the route's params when the screen is made. */
  initialMessage?: MapViewMessage;
}

/** The mounted web view of a viewer, told apart by the page script it runs. */
export function mountedPage(viewer: '2d' | '3d'): FakeWebView | undefined {
  const script = viewer === '2d' ? viewer2dScript() : viewer3dScript();
  return webViews.filter(view => view.isMounted && view.props.injectedJavaScript === script).pop();
}

export function page(viewer: '2d' | '3d'): ViewerDriver {
  const webView = mountedPage(viewer);
  if (!webView) throw new Error(`no ${viewer} viewer is mounted`);
  return driveWebView(webView);
}

/** The 2D page starts, loads the models (reporting their storeys) and ends loading. */
export function load2d(
  driver: ViewerDriver,
  storeys: Record<string, { id: string; name: string; elevation: number }[]> = {},
): void {
  driver.fire('STARTUP');
  driver.fire('INITIALIZED');
  driver.fire('MODELS_LOADING_STARTED');
  for (const [modelId, list] of Object.entries(storeys)) {
    driver.fire('MODEL_LOADED', { modelId, storeys: list });
  }
  driver.fire('MODELS_LOADED');
  driver.fire('DRAWINGS_LOADED');
}

/** The 3D page starts and loads its models. */
export function load3d(driver: ViewerDriver): void {
  driver.fire('STARTUP');
  driver.fire('INITIALIZED');
  driver.fire('MODELS_LOADING_STARTED');
  driver.fire('MODELS_LOADED');
}

/** What the pages post for a snapshot: a plan image, a model image and the model's scene. */
export const SNAPSHOT = {
  jpeg: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
  png: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk',
  scene: {
    clippingPlanes: [],
    hidden: [],
    selection: [],
    visible: [],
    viewpoint: {
      aspectRatio: 1,
      direction: { x: 0, y: 1, z: 0 },
      fov: 60,
      location: { x: 1, y: 2, z: 3 },
      type: 'perspective',
      up: { x: 0, y: 0, z: 1 },
    },
  },
};

/** What the 3D page posts when object 7 of model 1 is tapped at (1, 2, 3). */
export const OBJECT_TAP = {
  objectId: 7,
  ifcGuid: 'g7',
  modelId: 'm1',
  point: { x: 1, y: 2, z: 3 },
  position: { x: 50, y: 50 },
};

/** Resolves once `check` holds, looking between turns of the event loop (fake timers or not). */
export async function waitUntil(check: () => boolean): Promise<void> {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 2000) throw new Error('waited in vain');
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } } };

/** Model 1 in 2D, its page loaded with its storeys, the storey at `index` chosen, the plan laid out. */
export function showPlanStorey(store: AppStore, index = 0): ViewerDriver {
  act(() => void store.dispatch(ModelActions.setSelectedModels2d([MODELS[0]])));
  const plan = page('2d');
  load2d(plan, STOREYS);
  const storey = store.getState().model.storeysList[index];
  act(() => void store.dispatch(ModelActions.setSelectedStorey(storey)));
  fireEvent(screen.getByLabelText('2D plan'), 'layout', LAYOUT);
  return plan;
}

/** These models in 3D, their page loaded, the model view laid out. */
export function showModels3d(store: AppStore, models: modelType[] = [MODELS[0]]): ViewerDriver {
  act(() => void store.dispatch(ModelActions.setSelectedModels3d(models)));
  const view = page('3d');
  load3d(view);
  fireEvent(screen.getByLabelText('3D model'), 'layout', LAYOUT);
  return view;
}

export interface MapViewScreenBench {
  harness: SagaHarness;
  view: Awaited<ReturnType<typeof renderMapViewTab>>;
  /** Sends the screen a route message the way the issue screens do. */
  send(message: MapViewMessage): Promise<void>;
  /** The map view stack's routes, bottom first. */
  stack(): { name: string; params?: object }[];
  /** Changes the platform's app state. */
  changeAppState(state: string): Promise<void>;
  dispatch(action: { type: string }): void;
}

/**
 * A project with three models on a store whose workers run against the stand-in (which knows the
 * models' revisions, for viewer tokens) unless told not to, the issue markers made; no web view
 * mounted yet.
 */
export async function startMapViewHarness({
  models = MODELS,
  seed = {},
  hasWorkers = true,
  ...setup
}: Omit<MapViewScreenSetup, 'initialMessage'> & {
  /** Whether the app's workers run (fetching tokens, and the issues of the stand-in). */
  hasWorkers?: boolean;
} = {}): Promise<SagaHarness> {
  clearWebViews();
  // React Native's test double of the app state has no current state of its own.
  (AppState as { currentState: string }).currentState = 'active';
  const harness = await startIssueHarness({
    ...setup,
    seed: {
      projects: [{ id: PROJECT, name: 'Tower' }],
      revisions: {
        [PROJECT]: MODELS.map(model => ({
          id: model.revisionId,
          version: 1,
          model: { id: model.id },
        })),
      },
      ...seed,
    },
  });
  if (hasWorkers) harness.store.runSaga(rootSaga);
  harness.store.dispatch(ModelActions.getModelsSuccess(models, models[0]?.id ?? null));
  harness.store.dispatch(PointActions.generatePoints());
  return harness;
}

/**
 * A project with three models and the map view tab open on its screen, the app's workers running
 * against the stand-in (which knows the models' revisions, for viewer tokens).
 */
export async function renderMapViewScreen({
  models = MODELS,
  initialMessage,
  seed = {},
  ...setup
}: MapViewScreenSetup = {}): Promise<MapViewScreenBench> {
  const harness = await startMapViewHarness({ models, seed, ...setup });

  const view = await renderMapViewTab({
    store: harness.store,
    initialState: initialMessage && {
      routes: [
        {
          name: Navigator.BOTTOM_TAB,
          state: {
            routes: [
              {
                name: Navigator.MAP_VIEW,
                state: { routes: [{ name: Route.MAP_VIEW, params: { message: initialMessage } }] },
              },
            ],
          },
        },
      ],
    },
  });
  const stack = () =>
    view
      .mapViewStack()
      .routes.map(({ name, params }) => ({ name, params: params as object | undefined }));
  return {
    harness,
    view,
    send: message => settle(() => navigateToMapView(view.navigation, message)),
    stack,
    changeAppState: state => {
      const calls = jest.mocked(AppState.addEventListener).mock.calls;
      const listener = calls.filter(call => call[0] === 'change').pop()![1];
      return settle(() => listener(state as never));
    },
    dispatch: action => act(() => void harness.store.dispatch(action)),
  };
}
