/*
 * Renders the app frame with a seeded store, puts the map view screen into a non-default mode,
 * then switches to dark mode. Screen instances are reached through the refs passed to a spied
 * guard function, so the old and new screens can be compared directly. Component state must start
 * afresh while store state survives.
 */
import { screen } from '@testing-library/react-native';
import { renderFrame } from '../../../../test/frame';
import { TOWER } from '../../../../test/issuesTab';
import { MODELS } from '../../../../test/mapViewScreen';
import { setDarkMode, settle } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { Navigator } from '../../../services/enumerations';
import { MapViewMode } from '../../../services/mapViewConstants';
import { replace } from '../../../services/navigationHelpers';
import { AuthActions } from '../../../store/slices/auth';
import { ModelActions } from '../../../store/slices/model';
import { ProjectActions } from '../../../store/slices/project';
import * as guard from './mapViewNavigationGuard';
import type { MapViewScreenComponent } from './MapViewScreen';

afterEach(() => jest.restoreAllMocks());

const P = 'a'.repeat(32);

test('a dark-mode switch makes a new map view screen from its start; the selections stay', async () => {
  // The spy has no replacement body, so the real function still runs and the guard's answers below
  // are genuine.
  const subscribe = jest.spyOn(guard, 'subscribeMapViewScreenRef');
  const store = makeAppStore();
  store.dispatch(AuthActions.setAccessToken('a1'));
  store.dispatch(ProjectActions.getProjectsSuccess([{ ...TOWER, id: P }]));
  store.dispatch(ProjectActions.setProjectId(P));
  store.dispatch(ProjectActions.setIsProjectReady(true));
  store.dispatch(ModelActions.getModelsSuccess(MODELS, MODELS[0].id));
  store.dispatch(ModelActions.setSelectedModels3d([MODELS[1]]));
  await renderFrame({ store });
  await settle(() => replace(Navigator.BOTTOM_TAB));
  await settle();
  // Jest records the ref object itself, so `.current` is read at call time: the same index can
  // give an instance now and null after unmount.
  const instanceOf = (call: number) =>
    subscribe.mock.calls[call][0].current as MapViewScreenComponent | null;
  // Saved as a number because later subscriptions lengthen the call list.
  const firstCall = subscribe.mock.calls.length - 1;
  const first = instanceOf(firstCall)!;
  // Set directly on the instance, this makes the guard block, giving the remount something to
  // reset.
  first.mode = MapViewMode.SET_POINT;
  const firstKey = first.viewer3dKey;
  expect(guard.isMapViewBlockingNavigation()).toBe(true);

  setDarkMode(store, true);
  await settle();
  const second = instanceOf(subscribe.mock.calls.length - 1)!;
  expect(second).not.toBe(first);
  // The old screen is gone: its reference holds nothing.
  expect(instanceOf(firstCall)).toBeNull();
  expect(second.mode).toBe(MapViewMode.REGULAR);
  expect(second.viewer3dKey).not.toBe(firstKey);
  expect(guard.isMapViewBlockingNavigation()).toBe(false);
  expect(store.getState().model.selectedModels3d).toEqual([MODELS[1]]);
  // Counts the text even where it is hidden from accessibility.
  expect(screen.getByText('Select 2D storey', { includeHiddenElements: true })).toBeTruthy();
});
