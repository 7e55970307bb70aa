/*
 * Guards the drawing cost of a long project list. The list row is replaced by one that records its
 * drawings under the title it shows, and the record is cleared before each store change, so what
 * it then holds was drawn because of that change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { listRowDraws } from '../../../../test/listRowDraws';
import { renderWithNavigation, settle } from '../../../../test/render';
import type { RootStackScreenProps } from '../../../navigation/routeParams';
import { TabBar } from '../../../services/enumerations';
import { MemberActions } from '../../../store/slices/member';
import { ProjectActions } from '../../../store/slices/project';
import { ProjectsScreen } from './ProjectsScreen';

// Counts the drawings of each row by the title it shows (a row draws one list row).
jest.mock('../../../components/ListRow', () =>
  require('../../../../test/listRowDraws').countingListRow(),
);

/**
 * The id is the index in hexadecimal, padded to 32 digits: 255 becomes 30 zeros and "ff". Each
 * project is one minute older than the one before it.
 */
const PROJECTS = Array.from({ length: 1000 }, (_, index) => ({
  id: index.toString(16).padStart(32, '0'),
  name: `Project ${index}`,
  initials: 'P',
  createdAt: '2023-01-01T00:00:00Z',
  // Newest first: "Project 0" heads the list.
  updatedAt: new Date(Date.UTC(2024, 0, 1) - index * 60000).toISOString(),
  projectSettings: { lengthUnit: 'meter' },
}));

function Projects({ navigation }: RootStackScreenProps<'Projects'>) {
  return <ProjectsScreen navigation={navigation} tabBar={TabBar.NONE} />;
}

test('of 1,000 projects only the changed row redraws, and none for another slice', async () => {
  const { store } = await renderWithNavigation([{ name: 'Projects', component: Projects }]);
  // No saga runs here, so the test gives both answers itself. The screen counts as loading until
  // the projects and the favourites are both in.
  await settle(() => {
    store.dispatch(ProjectActions.getProjectsSuccess(PROJECTS));
    store.dispatch(ProjectActions.getFavoriteProjectsSuccess([PROJECTS[0].id]));
  });
  expect(screen.getByText('Project 0')).toBeOnTheScreen();
  const drawn = [...listRowDraws.keys()];
  // Proves that the counting works; without it, the empty record expected at the end would show
  // nothing.
  expect(drawn.length).toBeGreaterThan(2);
  listRowDraws.clear();

  act(() => {
    store.dispatch(ProjectActions.getProjectSuccess({ ...PROJECTS[1], name: 'Project 1 renamed' }));
  });
  expect(screen.getByText('Project 1 renamed')).toBeOnTheScreen();
  expect([...listRowDraws.keys()]).toEqual(['Project 1 renamed']);
  listRowDraws.clear();

  act(() => {
    store.dispatch(MemberActions.setUserId('u1'));
  });
  expect(listRowDraws.size).toBe(0);
});
