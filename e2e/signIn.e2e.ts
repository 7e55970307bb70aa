import { en } from '../src/translations/en';
import type { Platform } from '../test/platform';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { cards, openIssuesBoard, pullToRefresh, waitUntil } from './support/issues';
import {
  openSession,
  startScenario,
  withBrowser,
  type BrowserSession,
  type Scenario,
} from './support/scenario';
import { openDemoProject, signInThroughWindow } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('sign in: onboarding, the sign-in page, then the projects list with the demo project', async () => {
  scenario = await startScenario('sign in');
  const { page } = scenario;
  await page.goto(scenario.app.origin);
  const getStarted = page.getByRole('button', { name: en.onboarding.getStarted }).first();
  await getStarted.waitFor();
  await scenario.shot('onboarding');

  await signInThroughWindow(scenario, () => getStarted.click());
  await page.getByText(DEMO_PROJECT_NAME).first().waitFor();
  await scenario.shot('projects list');

  expect(scenario.platform.requests.some(request => request.path === '/v2/user')).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('sign in at localhost: the web callback on that host name is registered too', async () => {
  scenario = await startScenario('sign in at localhost', { hostName: 'localhost' });
  const { page, platform } = scenario;
  expect(new URL(scenario.origin).hostname).toBe('localhost');
  await page.goto(scenario.origin);
  const getStarted = page.getByRole('button', { name: en.onboarding.getStarted }).first();
  await getStarted.waitFor();
  // The click is passed as a function, not made here, so the helper runs it; the sign-in page it
  // gives back shows which host the window used.
  const signIn = await signInThroughWindow(scenario, () => getStarted.click());
  expect(new URL(signIn.url()).hostname).toBe('localhost');
  await page.getByText(DEMO_PROJECT_NAME).first().waitFor();
  await scenario.shot('projects list');

  const authorize = platform.requests.find(request => request.path === '/oauth2/authorize');
  expect(authorize?.query.redirect_uri).toBe(`${scenario.origin}/callback.html`);
  expect(platform.data.sessions).toHaveLength(1);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('two browsers signed in at once: each keeps its session, and a refresh renews only its own', async () => {
  scenario = await startScenario('sign in twice');
  const { platform } = scenario;
  // Declared outside the `try` so that `finally` can close it; it stays undefined when the first
  // browser already fails.
  let second: BrowserSession | undefined;
  try {
    await openDemoProject(scenario, DEMO_PROJECT_NAME);
    second = await openSession('sign in twice, second browser', scenario.origin);
    await openDemoProject(second, DEMO_PROJECT_NAME);
    expect(platform.data.sessions).toHaveLength(2);
    // Copies, because the token of the first entry is overwritten below and the later comparisons
    // need the values from before. The order matters: the first entry belongs to the browser that
    // signed in first.
    const [mine, theirs] = platform.data.sessions.map(pair => ({ ...pair }));
    await scenario.shot('first browser, after the second signed in');

    // The first browser goes on with its own token: the second sign-in left it alone.
    await openIssuesBoard(scenario, 'Handover');
    const sent = await refreshList(scenario, platform);
    // A set folds equal headers together: three requests with one token leave one entry, while a
    // single request with another token would leave two and fail.
    expect(new Set(sent.map(request => request.headers.authorization))).toEqual(
      new Set([`Bearer ${mine.accessToken}`]),
    );
    await scenario.shot('first browser, its topics');

    // Its token runs out: it renews its own pair, and the second browser's stays as it was.
    platform.data.sessions[0].accessToken = 'run-out';
    // The browser reports the refused requests before the renewed pair sends them again.
    scenario.expectConsoleError(/status of 401 \(Unauthorized\)/);
    // The result is not used here, as it can hold refused requests next to repeated ones.
    await refreshList(scenario, platform);
    // A changed refresh token is the sign that the renewal is done; the copy in `mine` still has
    // the old one.
    await waitUntil(
      () => platform.data.sessions[0].refreshToken !== mine.refreshToken,
      'the renewed pair of the first browser',
    );
    await cards(scenario.page).first().waitFor();
    expect(platform.data.sessions[1]).toEqual(theirs);
    // The token endpoint also serves the code exchange of a sign-in, so the path alone is not
    // enough and the grant type picks out the renewals.
    const renewals = platform.requests.filter(
      request =>
        request.path === '/oauth2/token' &&
        (request.body as Record<string, string>).grant_type === 'refresh_token',
    );
    // An array, not a set, so the number counts too: two renewals with the same token would fail,
    // as would one made with the second browser's token.
    expect(renewals.map(request => (request.body as Record<string, string>).refresh_token)).toEqual(
      [mine.refreshToken],
    );

    await openIssuesBoard(second, 'Handover');
    const theirsSent = await refreshList(second, platform);
    expect(new Set(theirsSent.map(request => request.headers.authorization))).toEqual(
      new Set([`Bearer ${theirs.accessToken}`]),
    );
    await second.shot('second browser, its topics');
    // A lost session would bring the onboarding button back, so neither page may show it.
    for (const page of [scenario.page, second.page])
      expect(await page.getByRole('button', { name: en.onboarding.getStarted }).count()).toBe(0);
  } finally {
    // The hook stops only `scenario`; this session has to be closed here, also when a check above
    // throws.
    await second?.close();
  }
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

/**
 * Pulls the topics list of `session` down and gives the API requests (REST and BCF) the stand-in
 * received for it, once the list has answered.
 */
async function refreshList(session: BrowserSession, platform: Platform) {
  // Marks the end of the log before the pull: with 40 entries there, `slice(40)` keeps only what
  // arrives later. Nothing filters by session, so the other browser has to be quiet meanwhile.
  const from = platform.requests.length;
  await pullToRefresh(session.page.getByTestId('issuesList'));
  // A function, so that each call reads the log afresh; the last call also picks up requests that
  // came in while the cards were drawn.
  const api = () =>
    platform.requests
      .slice(from)
      .filter(request => request.path.startsWith('/opencde/') && !request.aborted);
  await waitUntil(() => api().length > 0, 'the topics asked for again');
  await cards(session.page).first().waitFor();
  return api();
}
