/*
 * Tests useNewIssueCallbacks, the hook that turns what the screen body reports into changes of the
 * stored draft and, on sending, into an add request. BodyStandIn takes the body's place with one
 * button per callback, and small root and flow stacks around it let a test see the flow close.
 * Each test calls start first, because it fills the shared harness from which the buttons and the
 * checks read the draft.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ME, MEMBERS } from '../../../../test/issueDetails';
import { BOARD_A, startIssueHarness, startWatchers } from '../../../../test/issues';
import { renderWithNavigation, settle } from '../../../../test/render';
import { waitFor, type SagaHarness } from '../../../../test/sagas';
import { Navigator, Route } from '../../../services/enumerations';
import type { issueType, pointType } from '../../../store/records/issue';
import { IssueActions, IssueTypes } from '../../../store/slices/issue';
import { MemberActions } from '../../../store/slices/member';
import { createNewIssue } from './createNewIssue';
import { useNewIssueCallbacks } from './NewIssueScreen';

const Root = createStackNavigator();
const Flow = createStackNavigator();
/**
 * The const assertion keeps 'none' a literal type instead of widening it to string, which the
 * animation option would not accept.
 */
const noHeader = { headerShown: false, animation: 'none' } as const;
const POINT_1: pointType = { id: 'p1', x: 1, y: 2, z: 3, models: [] };
const POINT_2: pointType = { id: 'p2', x: 4, y: 5, z: 6, models: [] };
/**
 * Given with B before A, so that sorting by name visibly changes the order.
 */
const DOCUMENTS = [
  { documentId: 'b-1', id: 'b', name: 'B.pdf' },
  { documentId: 'a-1', id: 'a', name: 'A.pdf' },
];

let harness: SagaHarness;
afterEach(() => harness.stop());

/** What the issue screen body would call, one button each, over the draft it shows. */
function BodyStandIn({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  const callbacks = useNewIssueCallbacks(navigation);
  // Read from the store at press time, so sending includes points that earlier presses added.
  const draft = (): issueType => harness.store.getState().issue.newIssue;
  const buttons: [string, () => void][] = [
    [
      'send',
      () =>
        callbacks.addIssue({
          ...draft(),
          title: 'Pump leak',
          comments: [
            { imagePath: 'ISSUES/a.png' },
            { comment: 'Leaks', imagePath: 'ISSUES/b.png' },
          ],
        }),
    ],
    ['add points', () => callbacks.addPoints([POINT_1, POINT_2])],
    ['update points', () => callbacks.updatePoints([POINT_2, POINT_1])],
    ['delete points', () => callbacks.deletePoints()],
    ['documents', () => callbacks.updateDocuments(DOCUMENTS)],
    ['status', () => callbacks.updateIssue({ topic_status: 'Done', description: 'Wet' })],
  ];
  return (
    <>
      {buttons.map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
        >
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

function FlowStandIn() {
  return (
    <Flow.Navigator screenOptions={noHeader}>
      <Flow.Screen name={Route.NEW_ISSUE} component={BodyStandIn as never} />
    </Flow.Navigator>
  );
}

const Tabs = () => <Text>Tabs</Text>;

async function start() {
  harness = await startIssueHarness({ boards: [BOARD_A] });
  // The current user's member gets a known username here, which the sent comments must then carry
  // as author.
  harness.store.dispatch(
    MemberActions.getMembersSuccess(
      MEMBERS.map(member => (member.id === ME ? { ...member, username: 'me.myself' } : member)),
    ),
  );
  harness.store.dispatch(MemberActions.setUserId(ME));
  harness.store.dispatch(IssueActions.setNewIssue(createNewIssue()));
  // Lets a saga handle the add request, so that the new topic can reach the platform's data in the
  // sending test.
  startWatchers(harness.store, [IssueTypes.ADD_ISSUE_REQUEST]);
  const view = await renderWithNavigation(
    <Root.Navigator screenOptions={noHeader}>
      <Root.Screen name={Navigator.BOTTOM_TAB} component={Tabs} />
      <Root.Screen name={Navigator.NEW_ISSUE} component={FlowStandIn} />
    </Root.Navigator>,
    { store: harness.store },
  );
  // Opened from the tabs by navigation, so the tab route lies below and is what remains once the
  // flow closes.
  await settle(() =>
    view.navigation.navigate(Navigator.NEW_ISSUE, { screen: Route.NEW_ISSUE } as never),
  );
  return view;
}

const press = (label: string) =>
  settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
const draft = () => harness.store.getState().issue.newIssue;

describe('what the full screen does with the draft', () => {
  test('points: the first given is the one point; deleting leaves none', async () => {
    await start();
    await press('add points');
    expect(draft().prelvox_points).toEqual([POINT_1]);
    // Updating replaces the point instead of adding one: given p2 and then p1, the draft goes from
    // [p1] to [p2].
    await press('update points');
    expect(draft().prelvox_points).toEqual([POINT_2]);
    await press('delete points');
    expect(draft().prelvox_points).toEqual([]);
  });

  test('documents are kept sorted by name, other fields as given', async () => {
    await start();
    await press('documents');
    expect(draft().documents.map(document => document.name)).toEqual(['A.pdf', 'B.pdf']);
    await press('status');
    expect(draft()).toMatchObject({ topic_status: 'Done', description: 'Wet' });
  });

  test('sending: a new guid, prepared comments, one point with a fresh id, and the flow closes', async () => {
    const view = await start();
    // Gives the draft a point with the id p1, against which the sent point's id is compared below.
    await press('add points');
    await press('send');
    const sent = harness.actions.find(
      action => action.type === IssueTypes.ADD_ISSUE_REQUEST,
    ) as ReturnType<typeof IssueActions.addIssueRequest>;
    const thumbnails = harness.actions.find(
      action => action.type === IssueTypes.GENERATE_COMMENT_THUMBNAILS_START,
    ) as ReturnType<typeof IssueActions.generateCommentThumbnailsStart>;
    const { issue } = sent;
    // Accepts 36 characters of lowercase hex digits and hyphens, the written length of a guid.
    expect(issue.guid).toMatch(/^[0-9a-f-]{36}$/);
    expect(issue.title).toBe('Pump leak');
    expect(issue.prelvox_points).toHaveLength(1);
    expect(issue.prelvox_points[0]).toMatchObject({ x: 1, y: 2, z: 3 });
    // The coordinates are carried over from the draft's point, but the id must be a new one.
    expect(issue.prelvox_points[0].id).not.toBe(POINT_1.id);
    // The first comment was given without text and must be sent with an empty string, not with the
    // field left undefined. The second keeps its text "Leaks".
    expect(issue.comments).toEqual([
      expect.objectContaining({ imagePath: 'ISSUES/a.png', comment: '', author: 'me.myself' }),
      expect.objectContaining({ imagePath: 'ISSUES/b.png', comment: 'Leaks' }),
    ]);
    expect(issue.comments.every(comment => comment.guid && comment.viewpoint_guid)).toBe(true);
    // The thumbnails must be asked for with the same guid and the same prepared comments as the
    // request, so that both speak of one issue.
    expect(thumbnails).toMatchObject({ guid: issue.guid, comments: issue.comments });
    expect(harness.store.getState().issue.issuesList[0]).toBe(issue.guid);
    // Only the tab route is left, which shows that sending closed the whole flow and not just its
    // top screen.
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).toEqual([
      Navigator.BOTTOM_TAB,
    ]);
    // The topic may reach the platform's data only after the flow has closed, so this waits for it
    // instead of checking once.
    await waitFor(() => harness.platform.data.topics.some(topic => topic.guid === issue.guid));
  });
});
