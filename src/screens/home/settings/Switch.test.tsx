/*
 * Exercises the switch through its store-connected spatial-structure form, from the flip event to
 * the value in the model slice. The flip tests turn on fake timers only after the asynchronous
 * set-up has finished, so the animation frame that reports a flip comes when the test advances the
 * clock. The last test checks the themed colours that reach the native control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore, setDarkMode } from '../../../../test/render';
import { makeAppStore, whenRestored } from '../../../../test/store';
import { ModelActions, ModelTypes } from '../../../store/slices/model';
import { ProjectActions } from '../../../store/slices/project';
import { SpatialStructureSwitch } from './SpatialStructureSwitch';

const PROJECT = '0123456789abcdef0123456789abcdef';

async function renderSpatialSwitch() {
  const store = makeAppStore();
  await whenRestored(store);
  // Dispatched before the spy is installed, so this action is not among the recorded ones.
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await renderWithStore(<SpatialStructureSwitch accessibilityLabel="Structure" />, {
    store,
  });
  // A function and not a stored element: each call queries again and so reads the props of the
  // latest render.
  const control = () => screen.getByRole('switch', { name: 'Structure' });
  return { ...view, control, dispatch };
}

// Real timers come back even after a failed test; the next test's set-up awaits the store before
// it fakes them.
afterEach(() => jest.useRealTimers());

describe('the spatial-structure switch', () => {
  test('a flip stores the value on the next frame, then takes flips again', async () => {
    const { store, control, dispatch } = await renderSpatialSwitch();
    jest.useFakeTimers();
    act(() => fireEvent(control(), 'valueChange', true));
    expect(control().props.value).toBe(true);
    expect(control()).toBeDisabled();
    // Between flip and frame the control already shows true while the store still holds false.
    expect(store.getState().model.isSpatialStructureEnabled).toBe(false);
    // 20 ms is longer than one frame at 60 frames a second (about 16.7 ms), so the pending
    // callback runs.
    act(() => jest.advanceTimersByTime(20));
    expect(store.getState().model.isSpatialStructureEnabled).toBe(true);
    expect(
      dispatch.mock.calls
        .map(([action]) => action)
        .filter(action => action.type === ModelTypes.SET_IS_SPATIAL_STRUCTURE_ENABLED),
    ).toEqual([ModelActions.setIsSpatialStructureEnabled(true)]);
    expect(control()).toBeEnabled();
    act(() => fireEvent(control(), 'valueChange', false));
    act(() => jest.advanceTimersByTime(20));
    expect(store.getState().model.isSpatialStructureEnabled).toBe(false);
  });

  test('a flip while switching is not taken', async () => {
    const { store, control } = await renderSpatialSwitch();
    const changes: unknown[] = [];
    const unsubscribe = store.subscribe(() => changes.push(store.getState().model));
    jest.useFakeTimers();
    act(() => fireEvent(control(), 'valueChange', true));
    act(() => fireEvent(control(), 'valueChange', false));
    act(() => jest.advanceTimersByTime(20));
    unsubscribe();
    expect(store.getState().model.isSpatialStructureEnabled).toBe(true);
    // The set compares by identity, so a size of 1 means that the subscriber saw a single model
    // object. Had the second flip been stored too, there would be a second one.
    expect(new Set(changes).size).toBe(1);
  });

  test.each([
    [false, '#f3f3f5', '#0b7d42'],
    [true, '#585d61', '#19a65c'],
  ])('dark mode %s: a white thumb, the track %s off and %s on', async (isDark, off, on) => {
    const { store, control, rerender } = await renderSpatialSwitch();
    setDarkMode(store, isDark);
    rerender(<SpatialStructureSwitch accessibilityLabel="Structure" />);
    expect(control().props.thumbTintColor).toBe('#ffffff');
    expect(control().props.tintColor).toBe(off);
    expect(control().props.onTintColor).toBe(on);
    setDarkMode(store, false);
  });
});
