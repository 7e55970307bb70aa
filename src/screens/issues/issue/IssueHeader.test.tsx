/*
 * Mounts the issue header as the stack's own header over a store and checks what it draws for a
 * missing, a server and a local issue, then runs the deletion from its menu. The tests go through
 * openIssue, which seeds the store before it navigates and hands back the store, the navigation
 * and the list of recorded actions. Later changes are made by dispatching to that same store, so
 * they reach the mounted header the way they do in the app.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { take } from 'redux-saga/effects';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { BOARD_A, BOARD_C, storedIssue, storeIssues } from '../../../../test/issues';
import { hostParent, renderWithNavigation, settle, styleOf } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { storedIssueOf } from '../../../../test/storedIssues';
import { icons } from '../../../assets/icons';
import * as registry from '../../../components/bottomSheetRegistry';
import { TouchShield } from '../../../components/TouchShield';
import { Route } from '../../../services/enumerations';
import { addOpacity, ThemeColors } from '../../../services/theme';
import type { issueType, pointType } from '../../../store/records';
import type { Action } from '../../../store/reducerKit';
import { IssueActions } from '../../../store/slices/issue';
import { PointTypes } from '../../../store/slices/point';
import { ProjectActions } from '../../../store/slices/project';
import { IssueHeader } from './IssueHeader';

/**
 * The guid is required here because openIssue passes it on as the route parameter.
 */
type Stored = issueType & { guid: string };

/**
 * Serves both as the guid of the local issues and as the route's guid when no issue is stored, in
 * which case the lookup finds nothing.
 */
const LOCAL = 'aaaaaaaa-0000-0000-0000-000000000001';
const POINT: pointType = { x: 1, y: 2, z: 3, models: [] };

function Home() {
  return <Text>Home screen</Text>;
}
function Issue() {
  return <Text>Issue screen</Text>;
}

/** A stack of a home screen and the issue route with the header, the issue opened on it. */
async function openIssue(issue: Stored | undefined, title?: string) {
  // The title comes from the closure and not from the stack's props, so it stays the same for as
  // long as this tree is mounted.
  const header = (props: StackHeaderProps) => (
    <IssueHeader navigation={props.navigation} route={props.route} title={title} />
  );
  const view = await renderWithNavigation([
    { name: 'Home', component: Home },
    { name: Route.ISSUE, component: Issue, options: { headerShown: true, header } },
  ]);
  // The recording saga starts before the first dispatch, so the list also holds the seeding
  // actions. Tests therefore filter it by type instead of comparing it whole.
  const actions: Action[] = [];
  view.store.runSaga(function* record() {
    while (true) actions.push(yield take('*'));
  });
  // The project and the issue are in the store before the issue route opens, so the header finds
  // them on its first render.
  act(() => {
    view.store.dispatch(ProjectActions.setProjectId('p'));
    view.store.dispatch(ProjectActions.getProjectSuccess({ id: 'p', name: 'Tower' } as never));
    loadBoardDetails(view.store);
    if (issue) storeIssues(view.store, [issue]);
  });
  // Without an issue the route still carries a guid, but one that matches nothing in the store;
  // this is what leads to the plain header.
  await settle(() => view.navigation.navigate(Route.ISSUE, { guid: issue?.guid ?? LOCAL }));
  return { ...view, actions };
}

/**
 * Collects the SVG text of the drawn icons from the native nodes, so a result can be compared
 * directly with an entry of `icons`.
 */
const drawnIcons = () =>
  screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'RNSVGSvgView').map(node =>
    String(node.props.xml),
  );
/**
 * Text queries trim by default, which would turn "#12 " into "#12" and hide the trailing space
 * that an empty title leaves.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('the header bar', () => {
  // The number 0 is falsy in issueHeaderTitle, so it reads "Title" just like a missing number,
  // while 12 with an empty title still gets its prefix and space.
  test.each([
    ['a number and a title', { prelvox_issue_number: 12, title: 'Title' }, '#12 Title'],
    ['a number and an empty title', { prelvox_issue_number: 12, title: '' }, '#12 '],
    ['the number 0', { prelvox_issue_number: 0, title: 'Title' }, 'Title'],
    ['no number', { prelvox_issue_number: undefined, title: 'Title' }, 'Title'],
  ])('%s reads "%s"', async (_, fields, text) => {
    await openIssue(storedIssue(12, fields));
    expect(screen.getByText(text, exactly)).toBeTruthy();
  });

  // The offline icon and the tag are decided apart: the icon depends on the issue being local, the
  // tag on its board, so both can show at once.
  test('a local issue on a read-only board shows the offline icon and the read-only tag', async () => {
    await openIssue(
      storedIssue(undefined, { guid: LOCAL, unsync: { guid: LOCAL }, issueBoardId: BOARD_C }),
    );
    expect(drawnIcons()).toContain(icons.offlineM);
    // The frame and background belong to the view around the text, hence the host parent; the text
    // itself carries only the colour checked below.
    expect(styleOf(hostParent(screen.getByText('Read only')))).toMatchObject({
      height: 24,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: addOpacity(ThemeColors.yellow, 0.2),
      backgroundColor: ThemeColors.yellowLight,
    });
    expect(styleOf(screen.getByText('Read only')).color).toBe(ThemeColors.yellow);
    expect(screen.queryByText('Offline')).toBeNull();
  });

  test('a server issue both read-only and outdated shows only the read-only tag; outdated alone the offline tag', async () => {
    const issue = storedIssue(12, { issueBoardId: BOARD_C });
    const { store } = await openIssue(issue);
    // The fallback action marks the stored copy as outdated. The bar asks about the board first,
    // so the read-only tag still wins.
    act(() => store.dispatch(IssueActions.getIssueFallback(issue.guid)));
    expect(screen.getByText('Read only')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
    expect(drawnIcons()).not.toContain(icons.offlineM);
    // Only the board changes here. The outdated mark outlives storing the issue again, and with a
    // writable board the bar falls through to the offline tag.
    act(() => storeIssues(store, [{ ...issue, issueBoardId: BOARD_A }]));
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Read only')).toBeNull();
  });
});

describe('the header', () => {
  test('without a stored issue it is plain: the project name and no bar', async () => {
    // A title is passed on purpose: the header returns its plain form before it uses the title, so
    // "Outbox" must not appear.
    await openIssue(undefined, 'Outbox');
    expect(screen.getByRole('header', { name: 'Tower' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByText('Outbox')).toBeNull();
  });

  test('a server issue shows the project name and no menu, whatever title it is given', async () => {
    // The title is handed on only in the branch for local issues, so here it has to be ignored.
    await openIssue(storedIssue(12), 'Outbox');
    expect(screen.getByRole('header', { name: 'Tower' })).toBeTruthy();
    expect(screen.getByText('#12 Topic 12')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  test('a local issue shows the given title, or the project name without one, and its menu', async () => {
    const issue = storedIssue(undefined, { guid: LOCAL, unsync: { guid: LOCAL } });
    await openIssue(issue, 'Outbox');
    expect(screen.getByRole('header', { name: 'Outbox' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    // The first tree goes before the same issue is opened again, so the two headers are never
    // mounted together.
    screen.unmount();
    await openIssue(issue);
    expect(screen.getByRole('header', { name: 'Tower' })).toBeTruthy();
  });
});

describe('deleting a local issue', () => {
  // Counts the requests to rebuild the map markers among the recorded actions.
  const sentPointRequests = (actions: Action[]) =>
    actions.filter(action => action.type === PointTypes.GENERATE_POINTS).length;

  // The last column is the expected number of marker rebuilds: one for an issue with a point, none
  // for an issue without.
  test.each([
    ['with a point rebuilds the markers', [POINT], 1],
    ['without a point does not', [], 0],
  ])('%s, removes the issue and goes back once', async (_, points, generated) => {
    // The spies still call the real functions. They are there to compare the ids handed out with
    // the ids given back.
    const register = jest.spyOn(registry, 'registerBottomSheet');
    const unregister = jest.spyOn(registry, 'unregisterBottomSheet');
    const issue = storedIssue(undefined, {
      guid: LOCAL,
      unsync: { guid: LOCAL },
      prelvox_points: points,
    });
    const { store, navigation, actions } = await openIssue(issue, 'Outbox');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    const sheet = bottomSheetFake.top();
    expect(sheet?.isPresented).toBe(true);
    await settle();
    fireEvent.press(screen.getByText('Delete topic'));
    await settle();

    // One press has to do all of this: drop the issue from the store, request markers only if it
    // had a point, and leave the route.
    expect(storedIssueOf(store.getState(), LOCAL)).toBeUndefined();
    expect(sentPointRequests(actions)).toBe(generated);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Issue screen')).toBeNull();
    // The sheet went with the header: nothing of it is left to take touches.
    expect(bottomSheetFake.sheets).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(TouchShield)).toHaveLength(0);
    // The ids returned by registering must equal the ids passed to unregistering, in number and
    // order, so no sheet stays registered after the header is gone.
    expect(unregister.mock.calls.map(([id]) => id)).toEqual(
      register.mock.results.map(result => result.value),
    );
    expect(navigation.getRootState()!.routes.map(route => route.name)).toEqual(['Home']);
    register.mockRestore();
    unregister.mockRestore();
  });
});
