/*
 * Guards the redraw cost of the project list. The screen is rendered with a store and a counting
 * `ListRow`; each step clears `rowDraws`, dispatches one action and checks which rows drew. The
 * result depends on `ProjectRow` being memoized and on the screen handing each row the same press
 * handler every time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithNavigation, settle } from '../../../test/render';
import { rowDraws } from '../../../test/rowDraws';
import { TabBar } from '../../services/enumerations';
import { MemberActions } from '../../store/slices/member';
import { ProjectActions } from '../../store/slices/project';
import { ProjectsScreen } from './ProjectsScreen';

// Each row's drawings are counted by the name it shows (a row draws one list row).
jest.mock('../../components/ListRow', () => require('../../../test/rowDraws').countingListRow());

/**
 * Each id is the index in hexadecimal, padded to 32 digits, so 255 ends in `ff`. Each project is
 * one minute older than the one before: index 1 has 2023-12-31T23:59:00.000Z.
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

function Projects({ navigation }: { navigation: unknown }) {
  return <ProjectsScreen navigation={navigation} tabBar={TabBar.NONE} />;
}

test('of 1,000 projects only the changed row redraws, and none for another slice', async () => {
  const { store } = await renderWithNavigation([{ name: 'Projects', component: Projects }]);
  await settle(() => {
    store.dispatch(ProjectActions.getProjectsSuccess(PROJECTS));
    store.dispatch(ProjectActions.getFavoriteProjectsSuccess([PROJECTS[0].id]));
  });
  expect(screen.getByText('Project 0')).toBeOnTheScreen();
  const drawn = [...rowDraws.keys()];
  // Several rows must have been drawn, or a single redraw later on would prove nothing.
  expect(drawn.length).toBeGreaterThan(2);
  rowDraws.clear();

  act(() => {
    store.dispatch(ProjectActions.getProjectSuccess({ ...PROJECTS[1], name: 'Project 1 renamed' }));
  });
  expect(screen.getByText('Project 1 renamed')).toBeOnTheScreen();
  // Compares the whole list of names, so a redraw of any other row would add an entry and fail.
  expect([...rowDraws.keys()]).toEqual(['Project 1 renamed']);
  rowDraws.clear();

  act(() => {
    store.dispatch(MemberActions.setUserId('u1'));
  });
  expect(rowDraws.size).toBe(0);
});
