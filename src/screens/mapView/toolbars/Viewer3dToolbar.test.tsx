/*
 * Draws the 3D toolbar with a store and a fake web view, presses its buttons, and checks three
 * outputs: the actions dispatched, the calls injected into the page and the query removal
 * callback. Each test starts from its own store, which can be prepared before drawing, so only
 * what happens after the first drawing is counted. Sheets need settling after they open or close,
 * since a sheet that collects ticks applies them on closing. The slider tests pair a selection
 * change with an enabled clipping plane, because the slider needs both to agree on the object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { sliders } from '../../../../test/fakes/slider';
import {
  closeSheets,
  countTickRowDrawings,
  loadModels,
  makeModels,
  makeWebView,
  openProject,
  recordDispatches,
  settleSheets,
} from '../../../../test/mapViewToolbars';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import { ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import { MapViewActions } from '../../../store/slices/mapView';
import { ModelActions } from '../../../store/slices/model';
import type { geometricQueryType } from '../viewers/scene';
import { Viewer3dToolbar, type Viewer3dToolbarOwnProps } from './Viewer3dToolbar';

/**
 * Ids and titles count from one: models[2] has the id m3, and models[3] is titled "Model 4".
 */
const models = makeModels(4);

/**
 * Carries a clipping plane of its own at z 3, so a test can tell the planes of the query from
 * those added later. The cast lets it hold only the fields needed here.
 */
const query: geometricQueryType = {
  boundingBox: { max: { z: 3 }, min: { z: 0 } },
  clippingPlanes: [{ direction: { x: 0, y: 0, z: 1 }, location: { z: 3 } }],
  type: 'storey',
} as geometricQueryType;

/**
 * Draws the toolbar with all options available unless the props say otherwise. A test passes its
 * starting state through prepare, and a frame when the orientation matters; the default frame is
 * portrait.
 */
async function drawToolbar(
  props: Partial<Viewer3dToolbarOwnProps> = {},
  prepare: (store: AppStore) => void = () => undefined,
  frame = { x: 0, y: 0, width: 390, height: 844 },
) {
  const store = makeAppStore();
  openProject(store, 'meter');
  loadModels(store, models);
  // Runs before the recorder is attached, so the actions that set up a test do not appear in its
  // dispatched list.
  prepare(store);
  const web = makeWebView();
  const onGeometricQueryRemove = jest.fn();
  const all: Viewer3dToolbarOwnProps = {
    areAllOptionsAvailable: true,
    onGeometricQueryRemove,
    webViewRef: web.ref,
    ...props,
  };
  // Holds the props of the latest drawing; ui reads it each time, so a rerender sees what update
  // stored.
  let current = all;
  const ui = () => (
    <View>
      {web.webView}
      <Viewer3dToolbar {...current} />
    </View>
  );
  // Records what the parts dispatch once drawn (the connected parts bind the store's dispatch
  // when they are drawn).
  const dispatched = recordDispatches(store);
  const view = await renderWithStore(ui(), { store, frame });
  // Emptied in place rather than replaced, so the recorder and the test keep sharing one array
  // while anything dispatched during mounting is dropped.
  dispatched.length = 0;
  return {
    ...view,
    store,
    dispatched,
    injected: web.injected,
    onGeometricQueryRemove,
    // Merges into the current props, so props not named keep their values. A key given as
    // undefined does overwrite: that is how a test clears the selection.
    update: (next: Partial<Viewer3dToolbarOwnProps>) => {
      current = { ...current, ...next };
      view.rerender(ui());
    },
  };
}

/**
 * Lists the labels in the order they are drawn, so a comparison checks order as well as presence.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map(element => element.props.accessibilityLabel as string);
/**
 * Uses a query that gives null when nothing matches, so tests can assert that the slider is
 * absent.
 */
const slider = () => screen.queryByRole('adjustable', { name: 'Clipping plane' });

/**
 * Waits for the sheets after the press, so the rows of an opened sheet can be searched at once.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
}

describe('Viewer3dToolbar', () => {
  test('without a 3D model only the models and settings buttons show, and no slider', async () => {
    await drawToolbar({ areAllOptionsAvailable: false }, store =>
      store.dispatch(MapViewActions.enableClippingPlane(7)),
    );
    expect(buttonNames()).toEqual(['Models', 'Settings']);
    expect(slider()).toBeNull();
  });

  test('with models: front view, reset and settings; the front view is injected', async () => {
    const view = await drawToolbar();
    expect(buttonNames()).toEqual(['Models', 'Reset view', 'Reset', 'Settings']);
    fireEvent.press(screen.getByRole('button', { name: 'Reset view' }));
    expect(view.injected()).toEqual(['execute("setViewpoint", "front")']);
  });

  // Walks one slider through its life: pick 7, add a plane for 7, clear the selection, pick 7
  // again, pick 9, add a plane for 9, remove the planes.
  test('the slider follows the plane of the object picked last', async () => {
    const view = await drawToolbar();
    view.update({ selectedObjectId: 7 });
    act(() => {
      view.store.dispatch(MapViewActions.enableClippingPlane(7));
    });
    // The page clears the selection once the plane is added.
    view.update({ selectedObjectId: undefined });
    expect(slider()).not.toBeNull();
    const first = sliders.at(-1);
    expect(first?.props).toMatchObject({ minimumValue: -1, maximumValue: 1 });
    expect(first?.props.value).toBeUndefined();
    // The same object tapped at another point keeps it.
    view.update({ selectedObjectId: 7 });
    view.update({ selectedObjectId: undefined });
    expect(slider()).not.toBeNull();
    // Compares by identity: the latest recorded slider is still the first one, so picking the same
    // object again did not bring a new one.
    expect(sliders.at(-1)).toBe(first);
    // Another object hides it until a plane is added for that one.
    view.update({ selectedObjectId: 9 });
    // The store still names 7 as the clipped object while the last pick is 9, so the two differ
    // and the slider goes.
    expect(slider()).toBeNull();
    act(() => {
      view.store.dispatch(MapViewActions.enableClippingPlane(9));
    });
    expect(slider()).not.toBeNull();
    expect(sliders.at(-1)).not.toBe(first);
    // Removing the planes hides it.
    act(() => {
      view.store.dispatch(MapViewActions.disableClippingPlane());
    });
    expect(slider()).toBeNull();
  });

  // The initial selection is taken as already seen and leaves the last pick at null. Clearing it
  // is a change but not a pick; only the return to 7 makes the last pick equal the clipped object.
  test('an object selected before mount does not count until the selection changes', async () => {
    const view = await drawToolbar({ selectedObjectId: 7 }, store =>
      store.dispatch(MapViewActions.enableClippingPlane(7)),
    );
    expect(slider()).toBeNull();
    view.update({ selectedObjectId: undefined });
    expect(slider()).toBeNull();
    view.update({ selectedObjectId: 7 });
    expect(slider()).not.toBeNull();
  });

  test('a 100 ms drag moves the plane at most three times, and once more on release', async () => {
    // Set before drawing, so the throttle runs on the faked clock from the start.
    jest.useFakeTimers();
    try {
      const view = await drawToolbar();
      view.update({ selectedObjectId: 7 });
      act(() => {
        view.store.dispatch(MapViewActions.enableClippingPlane(7));
      });
      const track = slider()!;
      // Eleven events, 10 ms apart, carry the values 0 to 1. With at least 34 ms between two that
      // pass, the earliest that can are those at 0, 40 and 80 ms, hence three at most.
      for (let time = 0; time <= 100; time += 10) {
        fireEvent(track, 'valueChange', time / 100);
        act(() => jest.advanceTimersByTime(10));
      }
      const moves = view.injected().filter(text => text.startsWith('execute("moveClippingPlane"'));
      expect(moves.length).toBeLessThanOrEqual(3);
      expect(moves[0]).toBe('execute("moveClippingPlane", 0)');
      fireEvent(track, 'slidingComplete', 1);
      expect(view.injected().at(-1)).toBe('execute("moveClippingPlane", 1)');
      // Release adds exactly one call, so the final value is neither dropped by the throttle nor
      // sent twice.
      expect(view.injected()).toHaveLength(moves.length + 1);
      view.unmount();
      // No throttle timer may outlive the toolbar.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave faked timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test.each([
    ['portrait', 36, { x: 0, y: 0, width: 390, height: 844 }],
    ['landscape', 16, { x: 0, y: 0, width: 844, height: 390 }],
  ])('in %s the slider bar stands %p above the bottom', async (_, margin, frame) => {
    await drawToolbar({}, undefined, frame);
    const bar = screen.getByTestId('clippingPlaneBar');
    // The style is a nested array that may hold empty entries. Flattening and merging from left to
    // right lets later styles win, as React Native does.
    const style = Object.assign({}, ...[bar.props.style].flat(3).filter(Boolean));
    expect(style.marginBottom).toBe(margin);
  });
});

describe('the slider colours', () => {
  // The platform is global to the module, so it is put back after each case.
  afterEach(restorePlatformOS);

  test.each<['ios' | 'android', string, string]>([
    ['ios', ThemeColors.gray, ThemeColors.white],
    ['android', ThemeColors.green, ThemeColors.green],
  ])('on %s: the right track %p, the thumb %p', async (os, right, thumb) => {
    setPlatformOS(os);
    const view = await drawToolbar({ selectedObjectId: undefined });
    // The selection has to change after mounting, because an object selected from the start does
    // not count as picked.
    view.update({ selectedObjectId: 7 });
    act(() => {
      view.store.dispatch(MapViewActions.enableClippingPlane(7));
    });
    expect(sliders.at(-1)?.props).toMatchObject({
      minimumTrackTintColor: ThemeColors.green,
      maximumTrackTintColor: right,
      thumbTintColor: thumb,
    });
  });
});

describe('Models3dActionSheet', () => {
  // The pan case presses nothing: closeSheets alone does the closing, and both ways must give the
  // same result.
  test.each([
    ['"Done"', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['a pan down', () => undefined],
  ])('ticking two models and closing by %s applies them once, at the end', async (_, close) => {
    const view = await drawToolbar({}, store =>
      store.dispatch(ModelActions.setSelectedModels3d([models[2]])),
    );
    await press('Models');
    fireEvent.press(screen.getByText('Model 2'));
    fireEvent.press(screen.getByText('Model 1'));
    expect(screen.getByLabelText('Model 1')).toBeSelected();
    // Ticks stay within the sheet while it is open; the store hears of them on closing.
    expect(view.dispatched).toEqual([]);
    close();
    await closeSheets();
    // The action is built only to read its type, so its empty payload does not matter.
    expect(view.dispatched).toEqual([ModelActions.setSelectedModels3d([]).type]);
    // The model already selected stays first and the new ones follow in the order they were
    // ticked: m3, then m2, then m1.
    expect(view.store.getState().model.selectedModels3d.map(m => m.id)).toEqual(['m3', 'm2', 'm1']);
  });

  // Two presses bring the ticks back to the stored selection, so closing has nothing to apply.
  test('unticking and ticking again dispatches nothing', async () => {
    const view = await drawToolbar({}, store =>
      store.dispatch(ModelActions.setSelectedModels3d([models[0], models[1]])),
    );
    await press('Models');
    fireEvent.press(screen.getByText('Model 1'));
    fireEvent.press(screen.getByText('Model 1'));
    await closeSheets();
    expect(view.dispatched).toEqual([]);
  });

  // The selection changes after the toolbar is drawn but before the sheet opens, so ticks copied
  // once at mounting would be stale.
  test('the ticks follow a change of the shown models', async () => {
    const view = await drawToolbar();
    act(() => {
      view.store.dispatch(ModelActions.setSelectedModels3d([models[3]]));
    });
    await press('Models');
    expect(screen.getByLabelText('Model 4')).toBeSelected();
  });

  test('1,000 models: a toggle redraws one row, an unrelated dispatch none', async () => {
    const view = await drawToolbar({}, store => loadModels(store, makeModels(1000)));
    await press('Models');
    // Counting starts once the sheet is open, so the first drawing of its rows is left out.
    const drawings = countTickRowDrawings();
    fireEvent.press(screen.getByText('Model 5'));
    expect(drawings.titles()).toEqual(['Model 5']);
    drawings.clear();
    act(() => {
      view.store.dispatch(MapViewActions.setIsMeasurementEnabled(true));
    });
    expect(drawings.titles()).toEqual([]);
    drawings.restore();
  });
});

describe('Viewer3dResetActionSheet', () => {
  // Gives each of the three permanent rows something to reset. Passed as prepare, it leaves the
  // dispatched list empty.
  const hideAndMeasure = (store: AppStore) => {
    store.dispatch(MapViewActions.setHasHiddenObjects(true));
    store.dispatch(MapViewActions.setIsMeasurementEnabled(true));
    store.dispatch(MapViewActions.enableClippingPlane(3));
  };

  test('rows show their state; a query row only with a query', async () => {
    await drawToolbar({}, hideAndMeasure);
    await press('Reset');
    expect(screen.queryByText('Remove 3D query')).toBeNull();
    for (const text of [
      'Objects are hidden',
      'Measurements are displayed',
      'Clipping planes are in use',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Hidden objects are set and "Show all objects" is ticked, yet with the query removed as well
  // only the callback runs: no page call and no dispatch.
  test('with a query, removing it and showing all only clears the query', async () => {
    const view = await drawToolbar({ geometricQuery: query }, hideAndMeasure);
    await press('Reset');
    expect(screen.getByText('A 3D query is in use')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove 3D query'));
    fireEvent.press(screen.getByText('Show all objects'));
    // Pressing a row only ticks it; the callback waits for the sheet to close.
    expect(view.onGeometricQueryRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settleSheets();
    expect(view.onGeometricQueryRemove).toHaveBeenCalledTimes(1);
    expect(view.injected()).toEqual([]);
    expect(view.dispatched).toEqual([]);
  });

  // Without a query every plane goes. With one, the page is given the planes of the query again,
  // so only those added later disappear. The store ends up the same in both cases.
  test.each<[string, geometricQueryType | undefined, string]>([
    ['without a query', undefined, 'execute("removeClippingPlanes")'],
    [
      'with a query',
      query,
      'execute("setClippingPlanes", [{"direction":{"x":0,"y":0,"z":1},"location":{"z":3}}])',
    ],
  ])('removing the planes %s', async (_, geometricQuery, text) => {
    const view = await drawToolbar({ geometricQuery }, hideAndMeasure);
    await press('Reset');
    fireEvent.press(screen.getByText('Remove clipping planes'));
    await closeSheets();
    expect(view.injected()).toEqual([text]);
    expect(view.store.getState().mapView).toMatchObject({
      clippedObjectId: null,
      isClippingPlaneInUse: false,
    });
  });

  // The rows are ticked in the reverse of the expected order, which shows that the order of
  // applying is fixed and does not follow the presses.
  test('all three ticked apply measurements, planes, then show all; the ticks are then cleared', async () => {
    const view = await drawToolbar({}, hideAndMeasure);
    await press('Reset');
    fireEvent.press(screen.getByText('Show all objects'));
    fireEvent.press(screen.getByText('Remove clipping planes'));
    fireEvent.press(screen.getByText('Clear measurements'));
    await closeSheets();
    expect(view.dispatched).toEqual([
      MapViewActions.setIsMeasurementEnabled(false).type,
      MapViewActions.disableClippingPlane().type,
      MapViewActions.setHasHiddenObjects(false).type,
    ]);
    expect(view.injected()).toEqual([
      'execute("removeMeasures")',
      'execute("removeClippingPlanes")',
      'execute("showAll")',
    ]);
    await press('Reset');
    for (const name of ['Show all objects', 'Remove clipping planes', 'Clear measurements']) {
      // Matches only the start of the label, so text after the name does not matter.
      expect(screen.getByLabelText(new RegExp(`^${name}`))).not.toBeSelected();
    }
    await closeSheets();
    // Still the three actions of the first closing: the second one found no ticks to apply.
    expect(view.dispatched).toHaveLength(3);
  });

  // The query and all three states are present, so only the lack of ticks can explain that nothing
  // happens.
  test('closing with nothing ticked does nothing', async () => {
    const view = await drawToolbar({ geometricQuery: query }, hideAndMeasure);
    await press('Reset');
    await closeSheets();
    expect(view.dispatched).toEqual([]);
    expect(view.injected()).toEqual([]);
    expect(view.onGeometricQueryRemove).not.toHaveBeenCalled();
  });
});

describe('Viewer3dSettingsSheet', () => {
  test.each<[string, string, unknown, string]>([
    ['Tablet', 'navigationMode', 'tablet', 'execute("setNavigationMode", "tablet")'],
    ['Off', 'isJoystickVisible', false, 'execute("setIsJoystickVisible", false)'],
  ])('choosing %p stores it, then tells the page', async (name, field, value, text) => {
    const view = await drawToolbar();
    await press('Settings');
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(view.store.getState().mapView).toMatchObject({ [field]: value });
    expect(view.injected()).toEqual([text]);
    // A sheet is still on top, as a choice here applies at once and does not close it.
    expect(bottomSheetFake.top()).toBeDefined();
  });

  // These two rows match the values a new store starts with, so pressing them is no change.
  test.each(['Mobile', 'On'])('the active row %p changes nothing', async name => {
    const view = await drawToolbar();
    await press('Settings');
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(view.dispatched).toEqual([]);
    expect(view.injected()).toEqual([]);
  });
});
