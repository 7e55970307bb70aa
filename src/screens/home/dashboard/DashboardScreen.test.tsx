import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import {
  annOnThePlatform,
  assignedToAnn as mine,
  boardTopic as topic,
  requestedByAnn,
} from '../../../../test/boardTopics';
import { freezeClock } from '../../../../test/clock';
import type { BcfTopic } from '../../../../test/platform/model';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderProjectTabs } from '../../../../test/projectTabs';
import { hostParent, setDarkMode, settle, styleOf } from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { bottomSheetFake } from '../../../../test/sheets';
import { getBySpokenName, spokenName } from '../../../../test/spokenName';
import { rootSaga } from '../../../sagas/rootSaga';
import { Navigator, Route } from '../../../services/enumerations';
import { addOpacity, ThemeColors } from '../../../services/theme';
import { IssueBoardId, type statusType } from '../../../store/records/board';
import type { filtersType } from '../../../store/records/filters';
import { DashboardActions, DashboardTypes } from '../../../store/slices/dashboard';
import { IssueTypes } from '../../../store/slices/issue';
import { IssueBoardActions, IssueBoardTypes } from '../../../store/slices/issueBoard';
import { IssueFilterActions, IssueFilterTypes } from '../../../store/slices/issueFilter';
import { MemberActions } from '../../../store/slices/member';
import { ProjectActions } from '../../../store/slices/project';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { dashboardHeaderBarStyles } from './dashboardHeaderBarStyles';
import { DashboardScreen } from './DashboardScreen';
import { dashboardScreenStyles, LOWER_BACKGROUND_TOP } from './dashboardScreenStyles';

// Records the texts of every counter row each time it is drawn.
const mockDraws: string[] = [];
jest.mock('../../../components/Pressable', () => {
  const actual = jest.requireActual('../../../components/Pressable');
  const { Children } = jest.requireActual('react');
  return {
    ...actual,
    Pressable: (props: { children?: unknown }) => {
      const texts = (Children.toArray(props.children) as { props?: { children?: unknown } }[])
        .map(child => child.props?.children)
        .filter(text => typeof text === 'string');
      if (texts.length > 0) mockDraws.push(texts.join(', '));
      return actual.Pressable(props);
    },
  };
});

const P = '0123456789abcdef0123456789abcdef';
const [A, B, C] = ['a', 'b', 'c'].map(letter => `${letter.repeat(8)}-0000-0000-0000-000000000000`);
const TOPICS = `GET /opencde/bcf/3.0/prelvox-projects/${P}/topics`;
const STATUSES = [
  { color: '#00ff00', id: 's1', name: 'New', type: 'open' },
  { color: '#0000ff', id: 's2', name: 'Done', type: 'closed' },
  { color: '#ff0000', id: 's3', name: 'Maybe', type: 'candidate' },
];
const BOARD_NAMES: Record<string, string> = { [A]: 'Shell', [B]: 'Structure', [C]: 'Finishes' };
const TITLES = [
  'Open topics',
  'All open topics',
  'Closed topics',
  'All closed topics',
  'Requested by me',
  'All candidate topics',
  'Overdue topics',
  'Due within two weeks',
];

/** Each test runs on a clock of its own, far enough apart that no press is taken for a repeat. */
let now = Date.now() + 3_600_000;
let harness: SagaHarness;
beforeEach(() => {
  now += 3_600_000;
  freezeClock(now);
  mockDraws.length = 0;
});
afterEach(async () => {
  jest.useRealTimers();
  await harness.stop();
});

/** Counted over all boards: 4 1 1 1 1 1 1 1 by row, and 6 open to 1 closed (15%). */
const defaultTopics = () => [
  topic(A, 'New', { ...mine, due_date: addDays(now, 13).toISOString() }),
  topic(A, 'New', { ...mine, due_date: addDays(now, 20).toISOString() }),
  topic(B, 'New', { ...mine, due_date: addDays(now, -1).toISOString() }),
  topic(B, 'New', mine),
  topic(C, 'Done', mine),
  topic(C, 'Maybe'),
  topic(A, 'New', { assigned_to: 'bob', ...requestedByAnn }),
  topic(C, 'New'),
];
const ALL_TOTALS = ['4', '6', '1', '1', '1', '1', '1', '1'];

function Dashboard({ navigation }: { navigation: never }) {
  return (
    <>
      <DashboardHeaderBar />
      <DashboardScreen navigation={navigation} />
    </>
  );
}

interface Setup {
  topics?: BcfTopic[];
  boards?: string[];
  selected?: string;
  /** Prepares the stand-in before the screen is drawn. */
  prepare?: (harness: SagaHarness) => void;
}

/** The dashboard tab of an open project over the stand-in, once its first counts are in. */
async function renderDashboard({
  topics = defaultTopics(),
  boards = [A, B, C],
  selected = IssueBoardId.ALL,
  prepare,
}: Setup = {}) {
  harness = await startSagaHarness(
    {
      user: annOnThePlatform,
      projects: [{ id: P }],
      boards: boards.map(id => ({ project_id: id, name: BOARD_NAMES[id], prelvox_project_id: P })),
      boardExtras: Object.fromEntries(boards.map(id => [id, { statuses: STATUSES }])),
      topics,
    },
    P,
  );
  const { store } = harness;
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      Object.fromEntries(boards.map(id => [id, { id, name: BOARD_NAMES[id] }])),
      {},
      {},
      [],
      Object.fromEntries(boards.map(id => [id, STATUSES as statusType[]])),
      {},
    ),
  );
  store.dispatch(IssueBoardActions.setIssueBoardId(selected));
  store.dispatch(
    MemberActions.getMembersSuccess([
      { id: 'u1', name: 'Ann', username: 'ann', type: 'user', avatarUrl: '', initials: 'A' },
    ]),
  );
  store.dispatch(MemberActions.setUserId('u1'));
  store.dispatch(ProjectActions.setIsProjectReady(true));
  store.runSaga(rootSaga);
  prepare?.(harness);
  const view = await renderProjectTabs({ store, dashboard: Dashboard });
  await countsAnswered();
  return view;
}

const refreshes = () =>
  harness.types().filter(type => type === DashboardTypes.REFRESH_DASHBOARD_DATA);
const answers = () =>
  harness
    .types()
    .filter(
      type =>
        type.startsWith('DASHBOARD_') && (type.endsWith('_SUCCESS') || type.endsWith('_FAILURE')),
    ).length;

/** Waits until every count of every refresh so far has been answered. */
async function countsAnswered() {
  await waitFor(() => answers() >= refreshes().length * 8);
  await settle();
}

const counterRows = () => TITLES.map(title => getBySpokenName('button', new RegExp(`^${title}, `)));
const numbers = () => counterRows().map(row => spokenName(row).split(', ')[1]);
const percentage = () => screen.getByText(/^\d+%$/).props.children as string;
const pull = () => settle(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('counts', () => {
  test('mount asks once; the counters show the totals of all boards and the ring their share', async () => {
    await renderDashboard();
    expect(refreshes()).toHaveLength(1);
    expect(numbers()).toEqual(ALL_TOTALS);
    expect(percentage()).toBe('15%');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
  });

  test('a pull during a slow count shows "-" on the counters while the ring keeps its value', async () => {
    await renderDashboard();
    for (let index = 0; index < 8; index += 1) harness.platform.failNext(TOPICS, { delay: 300 });
    await pull();
    expect(refreshes()).toHaveLength(2);
    expect(numbers()).toEqual(Array(8).fill('-'));
    expect(percentage()).toBe('15%');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await countsAnswered();
    expect(numbers()).toEqual(ALL_TOTALS);
  });

  test('failing counts on a fresh screen show "-" and 0%', async () => {
    await renderDashboard({
      prepare: ({ platform }) => {
        for (let index = 0; index < 8; index += 1) platform.failNext(TOPICS, { status: 500 });
      },
    });
    expect(numbers()).toEqual(Array(8).fill('-'));
    expect(percentage()).toBe('0%');
  });

  test('failing counts on a pull keep the last percentage shown', async () => {
    await renderDashboard();
    for (let index = 0; index < 8; index += 1) harness.platform.failNext(TOPICS, { status: 500 });
    await pull();
    await countsAnswered();
    expect(numbers()).toEqual(Array(8).fill('-'));
    expect(percentage()).toBe('15%');
  });

  test('a project without boards shows zeros and 100% without asking the server', async () => {
    await renderDashboard({ boards: [] });
    expect(numbers()).toEqual(Array(8).fill('0'));
    expect(percentage()).toBe('100%');
    expect(harness.platform.requests.filter(({ route }) => route?.endsWith('/topics'))).toEqual([]);
  });

  test.each([
    [0, 0, '100%'],
    [1, 2, '34%'],
    [2, 1, '66%'],
    [1, 1, '50%'],
    [0, 5, '0%'],
    [5, 0, '100%'],
  ])('%p closed and %p open topics show %s', async (closed, open, shown) => {
    const topics = [
      ...Array.from({ length: closed }, () => topic(A, 'Done')),
      ...Array.from({ length: open }, () => topic(A, 'New')),
    ];
    await renderDashboard({ topics });
    expect(percentage()).toBe(shown);
  });

  test('a new number of one counter redraws that row alone', async () => {
    const { store } = await renderDashboard();
    mockDraws.length = 0;
    act(() => {
      store.dispatch(DashboardActions.getCandidateIssuesNumberSuccess(9));
    });
    expect(mockDraws).toEqual(['All candidate topics, 9']);
    mockDraws.length = 0;
    act(() => {
      store.dispatch(ProjectActions.setProjectsSearchText('unrelated'));
    });
    expect(mockDraws).toEqual([]);
  });
});

/** The filter switches that are on, as "group.key" or "group.key.child". */
function enabledFilters(filters: filtersType): string[] {
  const on: string[] = [];
  for (const [group, entries] of Object.entries(filters)) {
    if (Array.isArray(entries)) {
      for (const item of entries) if (item.isEnabled) on.push(`${group}.${item.name}`);
      continue;
    }
    for (const [key, entry] of Object.entries(entries as Record<string, { isEnabled: boolean }>)) {
      if (entry.isEnabled) on.push(`${group}.${key}`);
      const children = (entry as { children?: { isEnabled: boolean; name: string }[] }).children;
      for (const child of children ?? [])
        if (child.isEnabled) on.push(`${group}.${key}.${child.name}`);
    }
  }
  return on.sort();
}

const FILTER_TYPES = new Set<string>([
  ...Object.values(IssueFilterTypes),
  IssueTypes.GET_ISSUES_REQUEST,
]);
const type = (create: () => { type: string }) => create().type;
const F = IssueFilterActions;

describe('pressing a counter', () => {
  test.each([
    ['Open topics', [F.enableAssignedToMeFilter, F.enableAllOpenFilter]],
    ['All open topics', [F.enableAllOpenFilter]],
    ['Closed topics', [F.enableAssignedToMeFilter, F.enableAllClosedFilter]],
    ['All closed topics', [F.enableAllClosedFilter]],
    ['Requested by me', [F.enableRequestedByMeFilter, F.enableAllOpenFilter]],
    ['All candidate topics', [F.enableAllCandidatesFilter]],
    ['Overdue topics', [F.enableAssignedToMeFilter, F.enableAllOpenFilter, F.enableOverdueFilter]],
    [
      'Due within two weeks',
      [F.enableAssignedToMeFilter, F.enableAllOpenFilter, F.enableDueWithinTwoWeeksFilter],
    ],
  ])(
    '"%s" resets the filters, switches its own on, asks for topics and shows the list',
    async (title, filters) => {
      const { navigation } = await renderDashboard({ selected: B });
      // An issue left open in the topics tab.
      await settle(() =>
        navigation.navigate(Navigator.BOTTOM_TAB, {
          screen: Navigator.ISSUES,
          params: { screen: Route.ISSUE, params: { guid: 'g1' }, initial: false },
        }),
      );
      await settle(() => navigation.navigate(Navigator.BOTTOM_TAB, { screen: Route.DASHBOARD }));
      const from = harness.actions.length;
      await settle(() => fireEvent.press(counterRows()[TITLES.indexOf(title)]));
      const sequence = harness.actions.slice(from).filter(action => FILTER_TYPES.has(action.type));
      expect(sequence.map(action => action.type)).toEqual([
        type(F.resetFilters),
        ...filters.map(type),
        IssueTypes.GET_ISSUES_REQUEST,
      ]);
      expect(sequence.at(-1)).toMatchObject({ page: 0 });
      expect(navigation.getCurrentRoute()!.name).toBe(Route.ISSUES);
      const tabs = navigation.getRootState()!.routes[0].state!;
      const issues = tabs.routes.find(route => route.name === Navigator.ISSUES)!.state!;
      expect(issues.routes.map(route => route.name)).toEqual([Route.ISSUES]);
    },
  );

  test('with all boards selected, "Overdue topics" sets the record of "all" to exactly its filters', async () => {
    const { store } = await renderDashboard();
    // Switches left on from before go.
    act(() => {
      store.dispatch(IssueFilterActions.enableCreatedByMeFilter());
    });
    await settle(() => fireEvent.press(counterRows()[TITLES.indexOf('Overdue topics')]));
    const record = store.getState().issueFilter.filters[IssueBoardId.ALL];
    expect(enabledFilters(record)).toEqual([
      'dueDate.overdue',
      'myIssues.assignedToMe',
      'status.allOpen',
    ]);
    expect(Object.keys(store.getState().issueFilter.filters)).toEqual([IssueBoardId.ALL]);
  });

  test('two presses 300 ms apart act once; one after the pause acts again', async () => {
    const { navigation } = await renderDashboard();
    const resets = () => harness.types().filter(t => t === type(F.resetFilters)).length;
    const pressOnDashboard = async (row: number) => {
      await settle(() => navigation.navigate(Navigator.BOTTOM_TAB, { screen: Route.DASHBOARD }));
      await settle(() => fireEvent.press(counterRows()[row]));
    };
    await pressOnDashboard(0);
    jest.setSystemTime(now + 300);
    await pressOnDashboard(1);
    expect(resets()).toBe(1);
    expect(navigation.getCurrentRoute()!.name).toBe(Route.DASHBOARD);
    jest.setSystemTime(now + 1000);
    await pressOnDashboard(1);
    expect(resets()).toBe(2);
    expect(navigation.getCurrentRoute()!.name).toBe(Route.ISSUES);
  });
});

describe('the header bar', () => {
  const dropdown = (name: string) => screen.getByRole('button', { name });
  const sheetView = () => within(screen.getAllByTestId('bottomSheetFake').at(-1)!);

  test('reads "All boards" on all boards, the board name on a board, nothing on an unknown one', async () => {
    const { store } = await renderDashboard();
    expect(dropdown('All boards')).toBeOnTheScreen();
    act(() => {
      store.dispatch(IssueBoardActions.setIssueBoardId(B));
    });
    expect(dropdown('Structure')).toBeOnTheScreen();
    act(() => {
      store.dispatch(IssueBoardActions.setIssueBoardId('gone'));
    });
    expect(screen.UNSAFE_getByProps({ text: '' })).toBeTruthy();
  });

  test.each([
    ['another board', 'Finishes', C, ['0', '1', '1', '1', '0', '1', '0', '0']],
    ['the selected board', 'All boards', IssueBoardId.ALL, ALL_TOTALS],
  ])(
    'choosing %s dispatches the four actions in order and the counters refresh',
    async (_name, text, id, totals) => {
      await renderDashboard();
      await settle(() => fireEvent.press(dropdown('All boards')));
      expect(bottomSheetFake.top()).toBeDefined();
      expect(
        sheetView()
          .getAllByRole('button')
          .map(row => within(row).getByText(/.+/).props.children),
      ).toEqual(['All boards', 'Shell', 'Structure', 'Finishes']);
      const from = harness.actions.length;
      await settle(() => fireEvent.press(sheetView().getByText(text)));
      const wanted = new Set<string>([
        IssueBoardTypes.SET_ISSUE_BOARD_ID,
        IssueFilterTypes.NORMALIZE_FILTERS,
        IssueTypes.GET_ISSUES_REQUEST,
        DashboardTypes.REFRESH_DASHBOARD_DATA,
      ]);
      expect(harness.actions.slice(from).filter(action => wanted.has(action.type))).toMatchObject([
        { type: IssueBoardTypes.SET_ISSUE_BOARD_ID, issueBoardId: id },
        { type: IssueFilterTypes.NORMALIZE_FILTERS },
        { type: IssueTypes.GET_ISSUES_REQUEST, page: 0 },
        { type: DashboardTypes.REFRESH_DASHBOARD_DATA, meta: { projectId: P } },
      ]);
      expect(bottomSheetFake.top()).toBeUndefined();
      await countsAnswered();
      expect(numbers()).toEqual(totals);
    },
  );
});

describe('layout', () => {
  afterEach(restorePlatformOS);
  const scrollView = () => screen.UNSAFE_getByType(ScrollView);
  const lowerBackgrounds = () =>
    screen.root.findAll(
      node => typeof node.type === 'string' && styleOf(node).top === LOWER_BACKGROUND_TOP,
    );

  test('the ring area, the pill, the percentage and the card over the lower background', async () => {
    await renderDashboard();
    expect(styleOf(scrollView()).flex).toBe(1);
    const pill = hostParent(screen.getByText('Progress'));
    expect(styleOf(pill)).toMatchObject({
      position: 'absolute',
      top: 88,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 7,
      backgroundColor: addOpacity(ThemeColors.white, 0.2),
    });
    expect(styleOf(screen.getByText('15%'))).toMatchObject({ top: 130, fontSize: 48 });
    expect(styleOf(hostParent(pill))).toMatchObject({
      width: 228,
      height: 228,
      marginTop: 16,
      marginBottom: 76,
    });
    const card = hostParent(counterRows()[0]);
    expect(styleOf(card)).toMatchObject({
      maxWidth: 512,
      borderRadius: 8,
      backgroundColor: ThemeColors.background.primary,
    });
    expect(styleOf(hostParent(card))).toMatchObject({
      marginTop: -52,
      paddingHorizontal: 16,
      paddingBottom: 16,
    });
  });

  test.each([
    ['iOS', 'ios', 1],
    ['Android', 'android', 2],
  ] as const)('on %s the lower background is twice the content high', async (_name, os, views) => {
    setPlatformOS(os);
    await renderDashboard();
    await settle(() => fireEvent(scrollView(), 'contentSizeChange', 390, 900));
    expect(lowerBackgrounds()).toHaveLength(views);
    for (const view of lowerBackgrounds()) {
      expect(styleOf(view)).toMatchObject({
        height: 1800,
        backgroundColor: ThemeColors.background.secondary,
      });
    }
  });

  test.each([
    [false, 0.2, 0.18, 0.09],
    [true, 0.1, 0.07, 0.035],
  ])(
    'dark mode %p: pill at %p white, dropdown at %p, pressed at %p',
    async (isDark, pill, dropdown, pressed) => {
      const { store } = await renderDashboard();
      setDarkMode(store, isDark);
      expect(dashboardScreenStyles.pill.backgroundColor).toBe(addOpacity(ThemeColors.white, pill));
      expect(dashboardHeaderBarStyles.dropdown).toMatchObject({
        borderWidth: 0,
        marginHorizontal: 1,
        backgroundColor: addOpacity(ThemeColors.white, dropdown),
      });
      expect(dashboardHeaderBarStyles.pressed.backgroundColor).toBe(
        addOpacity(ThemeColors.white, pressed),
      );
      setDarkMode(store, false);
    },
  );

  test('the header bar is see-through, its dropdown white', async () => {
    await renderDashboard();
    const dropdown = screen.getByRole('button', { name: 'All boards' });
    expect(styleOf(within(dropdown).getByText('All boards')).color).toBe(ThemeColors.white);
    expect(styleOf(hostParent(dropdown))).toMatchObject({
      backgroundColor: 'transparent',
      borderBottomColor: 'transparent',
    });
  });
});
