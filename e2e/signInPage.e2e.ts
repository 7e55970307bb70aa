import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { signInThroughWindow } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

test("the stand-in's sign-in page returns code and state to the window that opened it, through the callback page", async () => {
  scenario = await startScenario('sign-in page');
  const { page, app } = scenario;
  await page.goto(app.origin);
  await page.waitForFunction(() => document.title !== '');
  // Not awaited yet: the promise resolves only after the sign-in below, so awaiting it here would
  // hang.
  const answer = page.evaluate(
    () =>
      new Promise<{ search: string; sameWindow: boolean }>(resolve => {
        addEventListener('message', event => {
          const data = event.data as { type?: string; search?: string };
          // `window.signIn` is read when the message arrives, by which time the opener step has
          // set it.
          if (data?.type === 'quelvor-site:sign-in-callback' && event.origin === location.origin)
            resolve({ search: String(data.search), sameWindow: event.source === window.signIn });
        });
      }),
  );
  const url = new URL('/oauth2/authorize', app.origin);
  // With S256 the challenge is derived from the verifier sent further down, so the two values can
  // only change together.
  for (const [name, value] of Object.entries({
    client_id: 'qvs7Rk2pLx9Tn4w',
    redirect_uri: `${app.origin}/callback.html`,
    response_type: 'code',
    state: 'state-1',
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
  }))
    url.searchParams.set(name, value);

  await signInThroughWindow(scenario, () =>
    page.evaluate(address => {
      window.signIn = window.open(address, 'sign-in', 'popup,width=480,height=640');
    }, url.toString()),
  );
  const { search, sameWindow } = await answer;
  const query = new URLSearchParams(search);
  expect(query.get('state')).toBe('state-1');
  expect(sameWindow).toBe(true);
  // The code is one the token endpoint accepts with the verifier of that challenge.
  const token = await fetch(`${scenario.platform.baseUrl}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: 'qvs7Rk2pLx9Tn4w',
      code: String(query.get('code')),
      redirect_uri: `${app.origin}/callback.html`,
      code_verifier: 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
    }).toString(),
  });
  expect(token.status).toBe(200);
  expect(scenario.outside).toEqual([]);
});

/**
 * Types only, for the property the page functions share; it adds nothing at run time.
 */
declare global {
  interface Window {
    signIn: Window | null;
  }
}
