/*
 * Checks the object popover in three parts: its placement as a plain function, its tools, and its
 * loading and title. renderPopover draws it on a store whose dispatch is recorded and passed on,
 * with a web view handle that collects the injected scripts. Tests then press buttons or dispatch
 * answers and compare the recorded actions, scripts, handler calls and texts. Mounting already
 * dispatches the load request, so tests that compare the exact list of actions after a press empty
 * it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore, styleOf } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import type { Action } from '../../../store/reducerKit';
import { MapViewActions } from '../../../store/slices/mapView';
import { ModelActions, ModelTypes } from '../../../store/slices/model';
import type { ViewerWebViewHandle } from '../viewers/ViewerWebView';
import { ObjectPopover, placeObjectPopover, type ObjectPopoverProps } from './ObjectPopover';

// The card is 32 narrower than the viewer, up to 400: 241 gives 209, 390 gives 358 and 1000 gives
// 400. It is centred on the point and then held 16 inside: x 500 gives 300, while x 995 would give
// 795 and is cut to 1000 - 400 - 16 = 584.
describe('placement', () => {
  // The expected tops follow from y - 112 above the point, as long as that is at least 60: 172
  // gives 60, but 171 gives 59 and so goes below, to 171 + 24 = 195. Below, 60 is still the
  // minimum: 20 + 24 = 44 becomes 60.
  test.each([
    ['a viewer 240 wide draws nothing', 240, { x: 120, y: 300 }, null],
    [
      'a viewer 241 wide draws it 32 narrower',
      241,
      { x: 120, y: 300 },
      { left: 16, top: 188, width: 209 },
    ],
    [
      'a tap near the top puts it below the point',
      390,
      { x: 195, y: 100 },
      { left: 16, top: 124, width: 358 },
    ],
    ['below, it never stands above 60', 390, { x: 195, y: 20 }, { left: 16, top: 60, width: 358 }],
    ['y 172 puts it above at 60', 390, { x: 195, y: 172 }, { left: 16, top: 60, width: 358 }],
    ['y 171 puts it below', 390, { x: 195, y: 171 }, { left: 16, top: 195, width: 358 }],
    [
      'near the left side it stays 16 inside',
      1000,
      { x: 10, y: 400 },
      { left: 16, top: 288, width: 400 },
    ],
    [
      'near the right side it stays 16 inside',
      1000,
      { x: 995, y: 400 },
      { left: 584, top: 288, width: 400 },
    ],
    [
      'in a wide viewer it is 400 wide, centred on the point',
      1000,
      { x: 500, y: 400 },
      { left: 300, top: 288, width: 400 },
    ],
  ])('%s', (_, width, position, placement) => {
    expect(placeObjectPopover(width, position)).toEqual(placement);
  });
});

const LAYOUT = { x: 0, y: 0, width: 390, height: 600 };
/**
 * Halfway across the viewer and well down it, so the default card is drawn above the point.
 */
const POSITION = { x: 195, y: 300 };

interface Setup {
  /**
   * Spread after the defaults, so a test names just the props it changes.
   */
  props?: Partial<ObjectPopoverProps>;
  /** Prepares the store before the popover is drawn. */
  prepare?: (store: AppStore) => void;
  /**
   * False leaves the ref's current value null, as it is while no web view is mounted.
   */
  withWebView?: boolean;
}

async function renderPopover({ props = {}, prepare, withWebView = true }: Setup = {}) {
  const store = makeAppStore();
  // Runs before the spy is installed, so what a test prepares does not show up among the recorded
  // actions.
  prepare?.(store);
  const dispatched: Action[] = [];
  // The original is kept before spying; calling store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  // Passing the action on keeps the reducers working, so the popover reacts to its own dispatches.
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as Action);
    return dispatch(action);
  });
  const injected: string[] = [];
  const handle: ViewerWebViewHandle = { injectJavaScript: text => injected.push(text) };
  const onInspectPress = jest.fn();
  const onNewIssuePress = jest.fn();
  const view = await renderWithStore(
    <ObjectPopover
      id={42}
      ifcGuid="guid-42"
      layout={LAYOUT}
      position={POSITION}
      webViewRef={{ current: withWebView ? handle : null }}
      canCreateNewIssue
      onInspectPress={onInspectPress}
      onNewIssuePress={onNewIssuePress}
      {...props}
    />,
    { store },
  );
  return { ...view, store, dispatched, injected, onInspectPress, onNewIssuePress };
}

const tool = (name: string) => screen.getByRole('button', { name });
/**
 * Narrows the record to load requests, so other actions do not disturb the counts.
 */
const starts = (dispatched: Action[]) =>
  dispatched.filter(action => action.type === ModelTypes.GET_OBJECT_START);

describe('tools', () => {
  // Each row holds the button's name, the action it must dispatch and the exact script it must
  // inject.
  test.each([
    ['Hide selection', MapViewActions.setHasHiddenObjects(true), 'execute("hideSelection")'],
    [
      'Laser measurement',
      MapViewActions.setIsMeasurementEnabled(true),
      'execute("addMeasure", "laser")',
    ],
    [
      'Point measurement',
      MapViewActions.setIsMeasurementEnabled(true),
      'execute("addMeasure", "point")',
    ],
    ['Clipping plane', MapViewActions.enableClippingPlane(42), 'execute("addClippingPlane")'],
  ])('%s dispatches its flag first, then calls the page', async (name, flag, call) => {
    const { dispatched, injected, store } = await renderPopover();
    // Emptied in place, because the spy goes on pushing into this same array.
    dispatched.length = 0;
    // -1 means that the store has not notified yet. The subscriber notes how many scripts had been
    // injected at the first notification: 0 proves that the flag came first, while a page call
    // before the dispatch would give 1.
    let injectedWhenDispatched = -1;
    store.subscribe(() => {
      if (injectedWhenDispatched < 0) injectedWhenDispatched = injected.length;
    });
    fireEvent.press(tool(name));
    expect(dispatched).toEqual([flag]);
    expect(injectedWhenDispatched).toBe(0);
    expect(injected).toEqual([call]);
  });

  // A null ref must not stop a tool: the press may not throw, and the flags must still reach the
  // store.
  test('without a web view the tools only dispatch', async () => {
    const { dispatched, injected, store } = await renderPopover({ withWebView: false });
    for (const name of [
      'Hide selection',
      'Laser measurement',
      'Point measurement',
      'Clipping plane',
    ])
      fireEvent.press(tool(name));
    expect(injected).toEqual([]);
    expect(dispatched.map(action => action.type).slice(-4)).toHaveLength(4);
    expect(store.getState().mapView).toMatchObject({
      hasHiddenObjects: true,
      isMeasurementEnabled: true,
    });
  });

  test('inspect and new issue call their handlers only', async () => {
    const { dispatched, injected, onInspectPress, onNewIssuePress } = await renderPopover();
    dispatched.length = 0;
    fireEvent.press(tool('Inspect'));
    expect(onInspectPress).toHaveBeenCalledTimes(1);
    expect(onNewIssuePress).not.toHaveBeenCalled();
    fireEvent.press(tool('New topic'));
    expect(onNewIssuePress).toHaveBeenCalledTimes(1);
    // Both lists stay empty because these two buttons leave everything to the handlers they were
    // given.
    expect(dispatched).toEqual([]);
    expect(injected).toEqual([]);
  });

  test('the tools stand left to right, the green new-issue button at the right end', async () => {
    await renderPopover();
    // Queries return nodes in tree order, which in a row is the order from left to right.
    expect(screen.getAllByRole('button').map(node => node.props.accessibilityLabel)).toEqual([
      'Hide selection',
      'Laser measurement',
      'Point measurement',
      'Clipping plane',
      'Inspect',
      'New topic',
    ]);
    expect(styleOf(tool('New topic'))).toMatchObject({
      backgroundColor: ThemeColors.green,
      marginLeft: 'auto',
    });
    // The missing border sets this button apart from the outlined tools.
    expect(styleOf(tool('New topic')).borderWidth).toBeUndefined();
    expect(styleOf(tool('Inspect'))).toMatchObject({
      width: 36,
      height: 36,
      borderWidth: 1,
      borderRadius: 8,
    });
  });

  test('the new-issue button is absent while topics may not be added', async () => {
    await renderPopover({ props: { canCreateNewIssue: false } });
    expect(screen.queryByRole('button', { name: 'New topic' })).toBeNull();
    // The five other tools stay; just the sixth button goes.
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('loading and title', () => {
  test('asks for the object once, on mount, with its guid', async () => {
    const { dispatched, rerender } = await renderPopover();
    // objectContaining lets the dispatched action carry further fields.
    expect(starts(dispatched)).toEqual([
      expect.objectContaining(ModelActions.getObjectStart(42, 'guid-42')),
    ]);
    // The id and guid stay the same while the layout, position, ref and handlers change, so a load
    // tied to any of those would be sent a second time here.
    rerender(
      <ObjectPopover
        id={42}
        ifcGuid="guid-42"
        layout={{ ...LAYOUT, width: 391 }}
        position={{ x: 10, y: 10 }}
        webViewRef={{ current: null }}
        canCreateNewIssue={false}
        onInspectPress={jest.fn()}
        onNewIssuePress={jest.fn()}
      />,
    );
    expect(starts(dispatched)).toHaveLength(1);
  });

  // 0 stands for no object, so there is nothing to request.
  test('id 0 asks for nothing', async () => {
    const { dispatched } = await renderPopover({ props: { id: 0 } });
    expect(starts(dispatched)).toEqual([]);
  });

  // At 240 the placement is null and nothing is drawn, but the request must not depend on the card
  // being visible.
  test('too narrow a viewer draws neither the dot nor the card, and still asks', async () => {
    const { dispatched, toJSON } = await renderPopover({
      props: { layout: { ...LAYOUT, width: 240 } },
    });
    expect(toJSON()).toBeNull();
    expect(starts(dispatched)).toHaveLength(1);
  });

  // The test dispatches no answer, so the popover stays in its loading state.
  test('while loading, the title band shows a 17 high bar instead of a text', async () => {
    await renderPopover();
    expect(styleOf(screen.getByTestId('objectTitleWaiting'))).toMatchObject({ height: 17 });
    expect(screen.queryByText('No data available')).toBeNull();
  });

  // The product is stored before the popover mounts and requests it again; the known name must win
  // over the placeholder during that second load.
  test('an object loaded before keeps its name while it loads again', async () => {
    await renderPopover({
      prepare: store =>
        store.dispatch(
          ModelActions.getObjectProductSuccess({ id: 42, identification: { name: 'Slab' } }),
        ),
    });
    expect(screen.getByText('Slab')).toBeOnTheScreen();
    expect(screen.queryByTestId('objectTitleWaiting')).toBeNull();
  });

  // The answers are functions, so each action is created inside its own test. "Door 42" is the
  // form getObjectName gives an object without a name: type, blank, id. The failed load leaves
  // neither name nor type.
  test.each([
    ['a failed load', () => ModelActions.getObjectProductFailure(), 'No data available'],
    [
      'a load with a name',
      () =>
        ModelActions.getObjectProductSuccess({
          id: 42,
          identification: { name: 'Basic wall: 200mm' },
        }),
      'Basic wall: 200mm',
    ],
    [
      'a load with a type only',
      () => ModelActions.getObjectProductSuccess({ id: 42, identification: { type: 'Door' } }),
      'Door 42',
    ],
  ])('after %s the title band reads its text', async (_, answer, title) => {
    const { store } = await renderPopover();
    // act lets the redraw caused by the answer finish before the texts are read.
    act(() => {
      store.dispatch(answer());
    });
    expect(screen.queryByTestId('objectTitleWaiting')).toBeNull();
    const text = screen.getByText(title);
    // A long name is held to one line and cut in the middle, so both its start and its end stay
    // readable.
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'middle');
  });

  test('the dot marks the point and lets touches through', async () => {
    const { toJSON } = await renderPopover();
    // The dot is found by its width of 25. The string test limits the search to host nodes, since
    // a component wrapping one may carry the same style, and find throws unless exactly one node
    // matches.
    const dot = screen.root.find(
      node => typeof node.type === 'string' && styleOf(node).width === 25,
    );
    expect(dot.props.pointerEvents).toBe('none');
    // Centred on the point: 195 - 12.5 = 182.5 and 300 - 12.5 = 287.5; a radius of half the width
    // makes it round.
    expect(styleOf(dot)).toMatchObject({
      left: 182.5,
      top: 287.5,
      borderWidth: 1.5,
      borderRadius: 12.5,
    });
    expect(toJSON()).not.toBeNull();
  });
});
