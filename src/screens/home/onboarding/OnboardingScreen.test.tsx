/*
 * Exercises the onboarding screen in a real navigation stack with a real store, from the drawing
 * of the slides to a complete sign-in. The groups on slides and the navigation bar run without
 * sagas, so actions are recorded or reduced but start no work; the sign-in group runs the root
 * saga against the harness's platform. Each test assigns the shared harness before it renders, and
 * the hook after each test stops it. Screen changes are awaited through settle or until, so that
 * assertions see the finished drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appAuthFake } from '../../../../test/fakes/appAuth';
import { lottieFake } from '../../../../test/fakes/lottie';
import { nativeNavigationBarFake } from '../../../../test/fakes/nativeNavigationBar';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import {
  hostParent,
  renderWithNavigation,
  setDarkMode,
  settle,
  styleOf,
} from '../../../../test/render';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../../test/sagas';
import { AppConfig } from '../../../app/AppConfig';
import animations from '../../../assets/animations';
import { rootSaga } from '../../../sagas/rootSaga';
import { Route, TabBar } from '../../../services/enumerations';
import { getCurrentRoute } from '../../../services/navigationHelpers';
import { AppActions, AppTypes } from '../../../store/slices/app';
import { en } from '../../../translations/en';
import { LoadingScreen } from '../loading/LoadingScreen';
import { ProjectsScreenView } from '../projects/ProjectsScreen';
import { RootProjectsScreen } from '../projects/RootProjectsScreen';
import { OnboardingScreen } from './OnboardingScreen';

const USER = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const PROJECTS = [
  {
    id: '1'.repeat(32),
    name: 'Tower',
    createdAt: '2023-01-01T00:00:00Z',
    updatedAt: '2024-01-01T10:00:00Z',
  },
  {
    id: '2'.repeat(32),
    name: 'Bridge',
    createdAt: '2023-01-01T00:00:00Z',
    updatedAt: '2024-02-01T10:00:00Z',
  },
];
const { slide1, slide2, slide3, disclaimer } = en.onboarding;

let harness: SagaHarness;
// Reads the variable when the hook runs, so it stops whichever harness the test started, including
// those made without renderOnboarding.
afterEach(() => harness.stop());

/** The three root screens of a signed-out user in a stack of their own, over the stand-in. */
async function renderOnboarding({ runSagas = true } = {}) {
  harness = await startSagaHarness({
    clientId: AppConfig.auth.clientId,
    user: { id: USER },
    projects: PROJECTS,
  });
  // The reset comes before the server address is set, and both come before the sagas and the
  // screen, so a sign-in starts with an empty call list and talks to this test's platform.
  appAuthFake.reset();
  appAuthFake.serverUrl = harness.platform.baseUrl;
  // With runSagas false a press on "Get started" leaves only its action in the harness, which is
  // what the dispatch test counts.
  if (runSagas) harness.store.runSaga(rootSaga);
  const view = await renderWithNavigation(
    [
      { name: Route.ONBOARDING, component: OnboardingScreen },
      { name: Route.LOADING_SCREEN, component: LoadingScreen },
      { name: Route.PROJECTS, component: RootProjectsScreen },
    ],
    { store: harness.store },
  );
  return view;
}

/** Waits inside `act`, so that what the workers change on the screen is drawn in it. */
const until = (check: () => boolean, withinMs?: number) => act(() => waitFor(check, withinMs));

const getStarted = () => screen.getByRole('button', { name: en.onboarding.getStarted });
/**
 * Gives the titles in the order of the tree, so comparing with a list also checks the order of the
 * slides.
 */
const slideTitles = () => screen.getAllByRole('header').map(header => header.props.children);

describe('the slides', () => {
  // All three slides can be found without scrolling, because a FlatList first draws up to ten
  // items by default.
  test('three slides in order, each with its animation playing in a loop, and the dots', async () => {
    await renderOnboarding({ runSagas: false });
    expect(slideTitles()).toEqual([slide1.title, slide2.title, slide3.title]);
    expect(screen.getByText(slide2.text)).toBeOnTheScreen();
    expect(lottieFake.animations.map(animation => animation.props.source)).toEqual([
      animations.onboardingCollaboration,
      animations.onboardingDocuments,
      animations.onboardingVisualization,
    ]);
    expect(lottieFake.animations.every(({ props }) => props.autoPlay && props.loop)).toBe(true);
    expect(screen.getAllByTestId('activeDot')).toHaveLength(1);
    // A string test ID is matched exactly, so the active dot is not counted here: one active and
    // two plain dots make three pages.
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
  });

  test('each page takes the whole box of the carousel once it is laid out', async () => {
    await renderOnboarding({ runSagas: false });
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // The layout handler sits on the view around the list, so the event is fired at the list's
    // parent.
    const box = hostParent(pager);
    await settle(() =>
      fireEvent(box, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      }),
    );
    const pages = screen.getAllByRole('header').map(title => {
      // Climbs from the title to the first ancestor that is 390 wide, which is the page wrapper
      // the carousel sizes from the measured layout.
      let node = hostParent(title);
      while (styleOf(node).width !== 390) node = hostParent(node);
      return styleOf(node);
    });
    expect(pages).toEqual([
      { width: 390, height: 600 },
      { width: 390, height: 600 },
      { width: 390, height: 600 },
    ]);
  });

  test('the slider takes the keyboard’s focus, so that a keyboard can page through it', async () => {
    await renderOnboarding({ runSagas: false });
    expect(screen.UNSAFE_getByProps({ pagingEnabled: true }).props.focusable).toBe(true);
  });

  test('a swipe to the last page moves the active dot there', async () => {
    await renderOnboarding({ runSagas: false });
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // No layout event is fired here, so the page width is still the window's; an offset of 780 has
    // to round to index 2 or be clamped to it.
    await settle(() =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390 * 2, y: 0 } } }),
    );
    // The case-insensitive pattern matches both test IDs, which gives all dots in page order.
    expect(screen.getAllByTestId(/dot/i).map(dot => dot.props.testID)).toEqual([
      'dot',
      'dot',
      'activeDot',
    ]);
  });

  // Scrolls to the second slide first, because a return to the first one proves something only
  // when another was active. The disclaimer replaces the carousel, so closing it mounts a new one
  // whose index starts at 0.
  test('"Read more" shows the title and the five numbered items; close returns to the first slide', async () => {
    await renderOnboarding({ runSagas: false });
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    await settle(() =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } }),
    );
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Read more' })));
    expect(screen.queryByText(slide1.title)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent(disclaimer.title);
    const texts = [
      disclaimer.text1,
      disclaimer.text2,
      disclaimer.text3,
      disclaimer.text4,
      disclaimer.text5,
    ];
    texts.forEach((text, index) => {
      // The number is looked for two levels above the text, which ties each text to its own badge:
      // index 0 must stand with "1", index 4 with "5".
      const item = screen.getByText(text).parent!.parent!;
      expect(within(item).getByText(String(index + 1))).toBeOnTheScreen();
    });
    expect(getStarted()).toBeOnTheScreen();

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(slideTitles()).toEqual([slide1.title, slide2.title, slide3.title]);
    expect(screen.getAllByTestId(/dot/i).map(dot => dot.props.testID)).toEqual([
      'activeDot',
      'dot',
      'dot',
    ]);
  });

  test('"Get started" dispatches the sign-in from the slides and from the disclaimer', async () => {
    await renderOnboarding({ runSagas: false });
    // A function rather than a value, so that every call filters the actions recorded up to that
    // moment.
    const logins = () => harness.actions.filter(action => action.type === AppTypes.LOGIN);
    fireEvent.press(getStarted());
    // Equality with a bare login action also shows that nothing from the press event ends up in
    // it.
    expect(logins()).toEqual([AppActions.login()]);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Read more' })));
    fireEvent.press(getStarted());
    expect(logins()).toHaveLength(2);
  });

  test('the button and the background follow dark mode', async () => {
    const view = await renderOnboarding({ runSagas: false });
    // Reads the styles afresh at each call, since the same button is compared before and after the
    // theme changes.
    const look = () => {
      const button = getStarted();
      return {
        button: styleOf(button).backgroundColor,
        text: styleOf(within(button).getByText(en.onboarding.getStarted)).color,
      };
    };
    expect(look()).toEqual({ button: '#ffffff', text: '#34393f' });
    setDarkMode(view.store, true);
    await settle();
    expect(look()).toEqual({ button: '#ade0bc', text: '#004d47' });
    // Goes back to light mode, the mode the first comparison takes as its starting point.
    setDarkMode(view.store, false);
  });
});

describe('sign-in against the platform', () => {
  test('"Get started" signs in and ends on the projects screen with the projects', async () => {
    const view = await renderOnboarding();
    await settle(() => fireEvent.press(getStarted()));
    // The route is awaited before the projects, as the screen can open while its list is still
    // loading; both waits get a limit of 4000.
    await until(() => getCurrentRoute()?.name === Route.PROJECTS, 4000);
    await until(() => view.store.getState().project.projects.length === 2, 4000);
    await settle();
    expect(screen.getByText('Tower')).toBeOnTheScreen();
    expect(screen.getByText('Bridge')).toBeOnTheScreen();
    expect(view.store.getState().member.userId).toBe(USER);
    // The exact list shows that one authorization was enough and that no other call of the sign-in
    // library was made.
    expect(appAuthFake.calls.map(call => call.name)).toEqual(['authorize']);
  });

  test('a failing user request ends on onboarding again', async () => {
    const view = await renderOnboarding();
    // Set before the press, so that the failure is in place when the sign-in asks for the user.
    harness.platform.failNext('GET /v2/user', { status: 500, body: { message: 'down' } });
    await settle(() => fireEvent.press(getStarted()));
    // Onboarding is already the current route before the press, so the next condition could hold
    // at once; waiting for the user request first makes sure the sign-in has got that far.
    await until(() => harness.platform.requests.some(r => r.route === 'GET /v2/user'));
    await until(
      () =>
        getCurrentRoute()?.name === Route.ONBOARDING &&
        view.store.getState().auth.accessToken === null,
    );
    await settle();
    expect(getStarted()).toBeOnTheScreen();
    expect(view.store.getState().member.userId).toBeNull();
  });

  test('a sign-in error that the sign-in records shows as the toast', async () => {
    const view = await renderOnboarding();
    // The failure is a redirect to the app's own redirect address with an error parameter, so it
    // reaches the app as an authorization answer rather than as a failed request.
    harness.platform.failNext('GET /oauth2/authorize', {
      status: 302,
      headers: { Location: `${AppConfig.auth.redirectUrl}?error=server_error` },
    });
    await settle(() => fireEvent.press(getStarted()));
    await until(() => view.store.getState().app.error !== null);
    await settle();
    expect(screen.getByText(en.error.api.server.title)).toBeOnTheScreen();
    // The route is checked as well, because the error must leave the user on onboarding.
    expect(getCurrentRoute()?.name).toBe(Route.ONBOARDING);
  });
});

describe('the navigation bar (Android)', () => {
  beforeEach(() => {
    // Clears the recorded calls, so the comparisons below can demand exactly one call per test.
    nativeNavigationBarFake.reset();
    setPlatformOS('android', 31);
  });
  afterEach(restorePlatformOS);

  test.each([
    [false, ['#004d47', false]],
    [true, ['#1b1d20', false]],
  ])(
    'dark mode %s: the onboarding colours it with the tertiary background',
    async (isDark, call) => {
      harness = await startSagaHarness({});
      // Dark mode is set before rendering because the onboarding screen colours the bar in its
      // constructor.
      harness.store.dispatch(AppActions.setIsDarkMode(isDark));
      await renderWithNavigation([{ name: Route.ONBOARDING, component: OnboardingScreen }], {
        store: harness.store,
      });
      // The flag is false in both modes for onboarding, while the projects screen below expects
      // true in light mode and false in dark mode.
      expect(nativeNavigationBarFake.calls).toEqual([call]);
      // Dispatched inside act because the mounted screen is connected to the store and redraws on
      // this change.
      act(() => harness.store.dispatch(AppActions.setIsDarkMode(false)));
    },
  );

  test.each([
    [false, ['#ffffff', true]],
    [true, ['#30343a', false]],
  ])(
    'dark mode %s: the root projects screen colours it with the primary background, no tab bar',
    async (isDark, call) => {
      harness = await startSagaHarness({ projects: PROJECTS });
      harness.store.dispatch(AppActions.setIsDarkMode(isDark));
      const view = await renderWithNavigation(
        [{ name: Route.PROJECTS, component: RootProjectsScreen }],
        { store: harness.store },
      );
      expect(nativeNavigationBarFake.calls).toEqual([call]);
      // The inner view is looked up by type to read the tabBar prop that the root variant hands
      // down.
      expect(view.UNSAFE_getByType(ProjectsScreenView).props.tabBar).toBe(TabBar.NONE);
      act(() => harness.store.dispatch(AppActions.setIsDarkMode(false)));
    },
  );
});
