import { act } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { dismissAll } from '../src/components/bottomSheetRegistry';
import * as propShapes from '../src/components/propShapes';
import type { ViewerWebViewHandle } from '../src/screens/mapView/viewers/ViewerWebView';
import type { AppStore } from '../src/store/createAppStore';
import type { modelType, Storey2d } from '../src/store/records/model';
import { ModelActions } from '../src/store/slices/model';
import { ProjectActions } from '../src/store/slices/project';
import { WebView, webViews } from './fakes/webView';

/** The project's models, as the model loader stores them. */
export const makeModels = (count: number): modelType[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `m${index + 1}`,
    name: `Model ${index + 1}`,
    revisionId: `r${index + 1}`,
    revisionVersion: 1,
  }));

/** Opens a project with this length unit (none: a project without settings). */
export function openProject(store: AppStore, lengthUnit?: string): void {
  store.dispatch(
    ProjectActions.getProjectsSuccess([
      {
        id: 'p1',
        name: 'Tower',
        updatedAt: '',
        ...(lengthUnit === undefined ? {} : { projectSettings: { lengthUnit } }),
      },
    ]),
  );
  store.dispatch(ProjectActions.setProjectId('p1'));
}

export function loadModels(store: AppStore, models: modelType[]): void {
  store.dispatch(ModelActions.getModelsSuccess(models, models[0]?.id ?? null));
}

/** The storeys the 2D page reports for a model. */
export const storeysOf = (modelId: string, ...levels: [name: string, elevation: number][]) =>
  levels.map(([name, elevation]): Storey2d => ({
    id: `${modelId}-${name}`,
    modelId,
    name,
    elevation,
  }));

/**
 * A web view of the fake and the reference a viewer shares: draw `webView` beside the part under
 * test; `injected()` gives the texts injected into it so far.
 */
export function makeWebView() {
  const ref = createRef<ViewerWebViewHandle>();
  const count = webViews.length;
  return {
    ref,
    webView: <WebView ref={ref} />,
    injected: () => webViews[count]?.injected ?? [],
  };
}

/** Lets a presented sheet mount its content and report its position. */
export async function settleSheets(): Promise<void> {
  await act(async () => undefined);
}

/** Closes every open sheet, as a pan down or the app's own dismissal does. */
export async function closeSheets(): Promise<void> {
  await act(async () => dismissAll());
}

/**
 * Counts the drawings of tick rows by their titles from here on: each drawing of the kit's
 * multiple-choice row checks its props once.
 */
export function countTickRowDrawings() {
  const spy = jest.spyOn(propShapes, 'checkPropShapes');
  return {
    titles: () =>
      spy.mock.calls
        .filter(([, , name]) => name === 'ActionSheetMultiSelectionRow')
        .map(([, props]) => (props as { topItem?: unknown }).topItem),
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}

/** The types of the actions dispatched on the store from now on, in order. */
export function recordDispatches(store: AppStore): string[] {
  const dispatched: string[] = [];
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push((action as { type: string }).type);
    return original(action);
  });
  return dispatched;
}
