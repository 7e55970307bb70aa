/* The issues tab of an opened project in the app's real frame: the root container with its root
   stack and tab navigator on a harness store whose project is open and ready, the tab shown. */
import { act } from '@testing-library/react-native';
import { Navigator } from '../src/services/enumerations';
import { navigate, replace } from '../src/services/navigationHelpers';
import type { AppStore } from '../src/store/createAppStore';
import { AuthActions } from '../src/store/slices/auth';
import { ProjectActions, type ProjectRecord } from '../src/store/slices/project';
import { renderFrame } from './frame';
import { PROJECT } from './issues';
import { settle } from './render';

export const TOWER: ProjectRecord = {
  id: PROJECT,
  name: 'Tower',
  initials: 'TO',
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2024-01-01T10:00:00Z',
  projectSettings: { lengthUnit: 'meter' },
  siteLocation: {},
};

/** Signs in and opens the project on the store, as the project-open step leaves it. */
export function openTower(store: AppStore): void {
  store.dispatch(AuthActions.setAccessToken('a1'));
  store.dispatch(ProjectActions.getProjectsSuccess([TOWER]));
  store.dispatch(ProjectActions.setProjectId(TOWER.id));
  store.dispatch(ProjectActions.setIsProjectReady(true));
}

/** Draws the frame on `store`, moves to the project's tabs and shows the issues tab. */
export async function renderIssuesTab(store: AppStore) {
  act(() => openTower(store));
  const view = await renderFrame({ store });
  await settle(() => replace(Navigator.BOTTOM_TAB));
  await settle(() =>
    navigate({ name: Navigator.BOTTOM_TAB, params: { screen: Navigator.ISSUES } }),
  );
  await settle();
  return view;
}
