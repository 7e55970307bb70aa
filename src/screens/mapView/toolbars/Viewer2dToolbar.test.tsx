/*
 * Draws the 2D viewer's toolbar over a real store, with a fake web view and fake bottom sheets,
 * and follows each press to where it ends: a callback, a store change or a script injected into
 * the page. The tests share one helper that fills the store before the first drawing and returns
 * the recorded dispatches and scripts. The groups cover the buttons, the sheet of models and
 * storeys, its variant for a spatial structure, and the settings sheet. The last test guards how
 * many rows are redrawn with 1,000 models. Sheets open and close asynchronously, so presses that
 * move one are followed by a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';
import {
  closeSheets,
  countTickRowDrawings,
  loadModels,
  makeModels,
  makeWebView,
  openProject,
  recordDispatches,
  settleSheets,
  storeysOf,
} from '../../../../test/mapViewToolbars';
import { renderWithStore } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import type { AppStore } from '../../../store/createAppStore';
import type { spatialStructureType } from '../../../store/records/model';
import { MapViewActions } from '../../../store/slices/mapView';
import { ModelActions } from '../../../store/slices/model';
import { Viewer2dToolbar, type Viewer2dToolbarProps } from './Viewer2dToolbar';

const models = makeModels(3);

/**
 * Prepares the store, draws the toolbar, and returns the view together with everything a press can
 * affect. `prepare` runs after the default project and models are loaded, so it can replace them,
 * for instance with another unit or with 1,000 models.
 */
async function drawToolbar(
  props: Partial<Viewer2dToolbarProps> = {},
  prepare: (store: AppStore) => void = () => undefined,
  options: { withWebView?: boolean } = {},
) {
  const store = makeAppStore();
  openProject(store, 'feet');
  loadModels(store, models);
  prepare(store);
  const web = makeWebView();
  const onGeometricQueryPress = jest.fn();
  const onGeometricQueryInteractionModePress = jest.fn();
  const all: Viewer2dToolbarProps = {
    areAllOptionsAvailable: false,
    canCreateQuery: true,
    canDrawArea: false,
    isDrawingModeEnabled: false,
    isSpatialStructureEnabled: false,
    onGeometricQueryPress,
    onGeometricQueryInteractionModePress,
    webViewRef: web.ref,
    ...props,
  };
  // Each rerender spreads its props over the first drawing's props, not over those of the previous
  // rerender, so a test repeats the flags it still needs.
  const ui = (next: Partial<Viewer2dToolbarProps> = {}) => (
    <View>
      {options.withWebView !== false && web.webView}
      <Viewer2dToolbar {...all} {...next} />
    </View>
  );
  // Records what the parts dispatch once drawn (the connected parts bind the store's dispatch
  // when they are drawn).
  const dispatched = recordDispatches(store);
  const view = await renderWithStore(ui(), { store });
  // Mounting may itself dispatch, as the spatial structure variant does when it selects its first
  // storey. Emptying the same array in place leaves only what the test's own presses cause.
  dispatched.length = 0;
  return {
    ...view,
    store,
    dispatched,
    injected: web.injected,
    onGeometricQueryPress,
    onGeometricQueryInteractionModePress,
    rerender: (next: Partial<Viewer2dToolbarProps>) => view.rerender(ui(next)),
  };
}

/**
 * Gives null for a button that is not drawn, where the `press` helper below throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const buttonNames = () =>
  screen.getAllByRole('button').map(element => element.props.accessibilityLabel as string);

/**
 * Waits for the sheets after the press, so that the next query sees the opened sheet.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
}

describe('Viewer2dToolbar', () => {
  // The names are compared as a whole list, so an extra, missing or reordered button fails the
  // case.
  test.each<[string, Partial<Viewer2dToolbarProps>, string[]]>([
    ['before a storey is shown', {}, ['Models and storeys', 'Settings']],
    [
      'with a storey in the regular mode',
      { areAllOptionsAvailable: true },
      ['Models and storeys', 'Reset view', '3D query', 'Settings'],
    ],
    [
      'in the area-query mode',
      { areAllOptionsAvailable: true, canCreateQuery: false, canDrawArea: true },
      ['Models and storeys', 'Reset view', 'Settings', 'Move the plan'],
    ],
  ])('%s it shows its buttons', async (_, props, names) => {
    await drawToolbar(props);
    expect(buttonNames()).toEqual(names);
  });

  test('joined buttons touch with square corners and widen their touch area outwards only', async () => {
    await drawToolbar({ areAllOptionsAvailable: true });
    const style = (name: string) => {
      // The style prop is a nested array that can hold false or undefined entries. Flattening it,
      // dropping those and merging from left to right lets later styles win, as they do on screen.
      const flat = Object.assign({}, ...[button(name)!.props.style].flat(3).filter(Boolean));
      return flat;
    };
    expect(style('Reset view')).toMatchObject({
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(style('3D query')).toMatchObject({ borderRadius: 0 });
    expect(style('Settings')).toMatchObject({ borderTopLeftRadius: 0, borderBottomLeftRadius: 0 });
    // In this bar of three, index 0 widens to the left, index 1 to neither side and index 2 to the
    // right, so neighbouring touch areas do not overlap.
    expect(button('Reset view')!.props.hitSlop).toEqual({ top: 8, left: 8, bottom: 8, right: 0 });
    expect(button('3D query')!.props.hitSlop).toEqual({ top: 8, left: 0, bottom: 8, right: 0 });
    expect(button('Settings')!.props.hitSlop).toEqual({ top: 8, left: 0, bottom: 8, right: 8 });
    // placeOf gives no insets to the only button of a bar, so ToolbarButton's own default of 8 on
    // every side applies.
    expect(button('Models and storeys')!.props.hitSlop).toBe(8);
  });

  test('the move button is pressed while drawing is off, and reports presses', async () => {
    const view = await drawToolbar({
      areAllOptionsAvailable: true,
      canCreateQuery: false,
      canDrawArea: true,
      isDrawingModeEnabled: true,
    });
    expect(button('Move the plan')).toHaveProp('aria-pressed', false);
    fireEvent.press(button('Move the plan')!);
    expect(view.onGeometricQueryInteractionModePress).toHaveBeenCalledTimes(1);
    // The callback is a mock that changes no prop, so the new mode is passed in by hand.
    view.rerender({
      areAllOptionsAvailable: true,
      canCreateQuery: false,
      canDrawArea: true,
      isDrawingModeEnabled: false,
    });
    expect(button('Move the plan')).toHaveProp('aria-pressed', true);
  });

  test('reset injects "resetViewport" and the query button calls back; nothing is dispatched', async () => {
    const view = await drawToolbar({ areAllOptionsAvailable: true });
    fireEvent.press(button('Reset view')!);
    fireEvent.press(button('3D query')!);
    // Comparing the whole list also shows that the query button injects nothing.
    expect(view.injected()).toEqual(['execute("resetViewport")']);
    expect(view.onGeometricQueryPress).toHaveBeenCalledTimes(1);
    expect(view.dispatched).toEqual([]);
  });

  test('without a web view reset injects nothing and does not fail', async () => {
    const view = await drawToolbar({ areAllOptionsAvailable: true }, undefined, {
      withWebView: false,
    });
    expect(() => fireEvent.press(button('Reset view')!)).not.toThrow();
    expect(view.injected()).toEqual([]);
  });
});

describe('ModelsStoreysActionSheet', () => {
  test('a press on a model selects it at once and keeps the sheet open', async () => {
    const view = await drawToolbar({}, store =>
      store.dispatch(ModelActions.setSelectedModels2d([models[0], models[1]])),
    );
    await press('Models and storeys');
    expect(screen.getByLabelText('Model 1')).toBeSelected();
    expect(screen.getByLabelText('Model 3')).not.toBeSelected();
    fireEvent.press(screen.getByText('Model 1'));
    // The selection goes from m1, m2 to m2 alone, and the second press appends m1 at the end. The
    // order is therefore that of choosing, not that of the list.
    expect(view.store.getState().model.selectedModels2d.map(m => m.id)).toEqual(['m2']);
    fireEvent.press(screen.getByText('Model 1'));
    expect(view.store.getState().model.selectedModels2d.map(m => m.id)).toEqual(['m2', 'm1']);
    expect(screen.getByLabelText('Model 1')).toBeSelected();
    expect(bottomSheetFake.top()).toBeDefined();
  });

  test('storeys wait for every selected model, then list with their elevation in the project unit', async () => {
    const view = await drawToolbar({}, store => {
      // Both models are selected but only m1 has its storeys so far, which keeps the list waiting.
      store.dispatch(ModelActions.setSelectedModels2d([models[0], models[1]]));
      store.dispatch(ModelActions.setStoreys('m1', storeysOf('m1', ['Ground', 0], ['Roof', 1])));
    });
    await press('Models and storeys');
    fireEvent.press(screen.getByRole('tab', { name: 'Storeys' }));
    expect(screen.getByRole('tab', { name: 'Storeys' })).toBeSelected();
    const list = () => screen.UNSAFE_getByType(FlatList).props.data as { isPressable?: boolean }[];
    // While m2 is missing, the list holds 12 rows that take no press, and even m1's known storeys
    // stay hidden.
    expect(list()).toHaveLength(12);
    expect(list().every(item => item.isPressable === false)).toBe(true);
    expect(screen.queryByText('Ground')).toBeNull();
    act(() => {
      view.store.dispatch(ModelActions.setStoreys('m2', storeysOf('m2', ['Ground', 0])));
    });
    // Three storeys give two rows: Ground at 0 m, found in both models, appears once. Roof at 1 m
    // becomes 1 × 3.2808399, which reads 3.28' in feet.
    expect(screen.queryAllByText(/^Elevation: /).map(text => text.props.children)).toEqual([
      "Elevation: 0.00'",
      "Elevation: 3.28'",
    ]);
    fireEvent.press(screen.getByText('Roof'));
    await settleSheets();
    expect(view.store.getState().model.selectedStorey?.name).toBe('Roof');
    // Unlike a press on a model, choosing a storey closes the sheet.
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('the storeys tab without a selected model says so, and the tab survives closing', async () => {
    await drawToolbar();
    await press('Models and storeys');
    // The sheet first opens on the models tab, so the message must not be there yet.
    expect(screen.queryByText('Models selection has no storeys')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Storeys' }));
    expect(screen.getByText('Models selection has no storeys')).toBeTruthy();
    // The selected segment's press changes nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Storeys' }));
    expect(screen.getByRole('tab', { name: 'Storeys' })).toBeSelected();
    await closeSheets();
    expect(bottomSheetFake.top()).toBeUndefined();
    await press('Models and storeys');
    expect(screen.getByRole('tab', { name: 'Storeys' })).toBeSelected();
  });

  test.each([
    ['an unknown unit', 'yard'],
    ['no unit', undefined],
  ])('with %s the elevation text is empty', async (_, unit) => {
    // Opening the project again replaces the unit "feet" that drawToolbar set. lengthText returns
    // an empty text for a unit it does not know, so only the label is left.
    await drawToolbar({}, store => {
      openProject(store, unit);
      store.dispatch(ModelActions.setSelectedModels2d([models[0]]));
      store.dispatch(ModelActions.setStoreys('m1', storeysOf('m1', ['Ground', 2])));
    });
    await press('Models and storeys');
    fireEvent.press(screen.getByRole('tab', { name: 'Storeys' }));
    expect(screen.getByText('Elevation: ')).toBeTruthy();
  });
});

/**
 * The first building names m2 before m1 while the tests expect m1 before m2, so copying its ids as
 * they stand would fail. The storey id "gone" has no entry under `storeys`.
 */
const structure: spatialStructureType = {
  buildings: [
    { id: 'b1', modelIds: ['m2', 'm1'], name: 'North wing', storeyIds: ['s1', 's2', 'gone'] },
    { id: 'b2', modelIds: ['m3'], name: 'South wing', storeyIds: ['s3'] },
  ],
  drawings: {},
  storeys: {
    s1: {
      buildingId: 'b1',
      drawingIds: [],
      elevation: 0,
      id: 's1',
      modelIds: ['m2', 'm1'],
      name: 'N0',
    },
    s2: { buildingId: 'b1', drawingIds: [], elevation: 3, id: 's2', modelIds: ['m1'], name: 'N1' },
    s3: { buildingId: 'b2', drawingIds: [], elevation: 0, id: 's3', modelIds: ['m3'], name: 'S0' },
  },
} as unknown as spatialStructureType;

describe('SpatialStructureActionSheet', () => {
  test('mounted, it shows the first storey of the first building with its models, in that order', async () => {
    // Collects the selected model ids and the storey id after each change of either. The listener
    // is added in `prepare`, before the toolbar is drawn, because the selection happens on
    // mounting.
    const steps: [string[], string | undefined][] = [];
    const view = await drawToolbar({ isSpatialStructureEnabled: true }, store => {
      store.dispatch(ModelActions.getSpatialStructureSuccess(structure));
      let last = store.getState().model;
      store.subscribe(() => {
        const next = store.getState().model;
        // Compares by reference, so a dispatch that leaves both values untouched adds no step.
        if (
          next.selectedModels2d !== last.selectedModels2d ||
          next.selectedStorey !== last.selectedStorey
        ) {
          steps.push([next.selectedModels2d.map(m => m.id), next.selectedStorey?.id]);
        }
        last = next;
      });
    });
    // The models come first, then the storey.
    expect(steps.slice(0, 2)).toEqual([
      [['m1', 'm2'], undefined],
      [['m1', 'm2'], 's1'],
    ]);
    const { model } = view.store.getState();
    expect(model.selectedModels2d.map(m => m.id)).toEqual(['m1', 'm2']);
    expect(model.selectedStorey?.id).toBe('s1');
    await press('Models and storeys');
    // Buildings head their storeys; a storey the structure lacks draws no row.
    expect(screen.getByText('North wing')).toBeTruthy();
    // Matches N0, N1 and S0. The building names do not match, since no digit follows their first
    // letter.
    expect(screen.getAllByRole('button', { name: /^(N|S)\d/ })).toHaveLength(3);
    expect(screen.getByLabelText('N0')).toBeSelected();
    fireEvent.press(screen.getByText('S0'));
    await settleSheets();
    // Only the action types are recorded, so the arguments given here do not matter. The order
    // does: models first, then the storey.
    expect(view.dispatched).toEqual([
      ModelActions.setSelectedModels2d([]).type,
      ModelActions.setSelectedStorey(null).type,
    ]);
    expect(view.store.getState().model.selectedModels2d.map(m => m.id)).toEqual(['m3']);
    expect(view.store.getState().model.selectedStorey?.id).toBe('s3');
    expect(bottomSheetFake.top()).toBeUndefined();
  });

  test('a first building without storeys selects nothing', async () => {
    // The building keeps its models m2 and m1, yet they are not selected either, since there is no
    // storey to show.
    const bare = { ...structure, buildings: [{ ...structure.buildings[0], storeyIds: [] }] };
    const view = await drawToolbar({ isSpatialStructureEnabled: true }, store => {
      store.dispatch(ModelActions.getSpatialStructureSuccess(bare));
    });
    expect(view.store.getState().model.selectedStorey).toBeNull();
    expect(view.store.getState().model.selectedModels2d).toEqual([]);
  });
});

describe('Viewer2dSettingsSheet', () => {
  // Each case gives the row, the field of the mapView state, the stored value and the scripts
  // expected. Marker visibility has no pageCall in its setting, so "Off" is stored without any
  // script.
  test.each<[string, string, unknown, string[]]>([
    ['Due date', 'markersColorMode', 'dueDate', ['execute("setMarkersColorMode", "dueDate")']],
    ['Short', 'spaceNameFormat', 'regular', ['execute("setSpaceNameFormat", "regular")']],
    ['Off', 'areMarkersVisible', false, []],
  ])('choosing %p stores it, then tells the page', async (name, field, value, injected) => {
    const view = await drawToolbar();
    await press('Settings');
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(view.store.getState().mapView).toMatchObject({ [field]: value });
    expect(view.dispatched).toHaveLength(1);
    expect(view.injected()).toEqual(injected);
    expect(screen.getByRole('radio', { name })).toBeChecked();
    expect(bottomSheetFake.top()).toBeDefined();
  });

  // These three are the values of a fresh store. The group's onChange returns early when the
  // pressed option equals the stored value, so nothing is stored or injected.
  test.each(['Status', 'Long', 'On'])('the active row %p changes nothing', async name => {
    const view = await drawToolbar();
    await press('Settings');
    expect(screen.getByRole('radio', { name })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name }));
    expect(view.dispatched).toEqual([]);
    expect(view.injected()).toEqual([]);
  });
});

test('1,000 models: a toggle redraws one row, an unrelated dispatch none', async () => {
  const view = await drawToolbar({}, store => loadModels(store, makeModels(1000)));
  await press('Models and storeys');
  // The list draws only a part of its 1,000 rows at first.
  expect(screen.getAllByText(/^Model \d+$/).length).toBeLessThan(100);
  // Counting starts once the sheet is drawn, so the first drawing of the rows is left out.
  const drawings = countTickRowDrawings();
  fireEvent.press(screen.getByText('Model 3'));
  // useModelItems keeps the item of each model whose tick is unchanged, and the row is memoized,
  // so only Model 3 gets a new element. Building new items on each toggle would break this.
  expect(drawings.titles()).toEqual(['Model 3']);
  drawings.clear();
  // This changes the mapView state but neither the models nor their selection, so the cached items
  // stay as they are.
  act(() => {
    view.store.dispatch(MapViewActions.setHasHiddenObjects(true));
  });
  expect(drawings.titles()).toEqual([]);
  drawings.restore();
});
