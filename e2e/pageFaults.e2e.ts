/* The harness itself: a step fails on what went wrong in the page, unless the scenario named it. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { openSession, withBrowser, type BrowserSession } from './support/scenario';

withBrowser();

/** The pages of the cases, by path; `/lib.js` is the one module there is. */
const PAGES: Record<string, string> = {
  '/clean': '<p>Fine</p><script type="module">import { ready } from "/lib.js"; ready();</script>',
  '/uncaught': '<script>throw new Error("Broken on load")</script>',
  '/missing-module': '<script type="module" src="/missing.js"></script>',
  '/missing-export': '<script type="module">import { PermissionsAndroid } from "/lib.js";</script>',
  '/console-error': '<script>console.error("Something the app did not expect")</script>',
  '/expected-error': '<script>console.error("Request refused, as the scenario wants")</script>',
};

let server: http.Server;
let origin: string;
/**
 * The session of the running case, kept here so that `afterEach` can close it even when the case
 * fails halfway.
 */
let session: BrowserSession | undefined;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    // The module loads but exports `ready` alone, so importing any other name from it fails in the
    // browser, not on the server.
    if (path === '/lib.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end('export function ready() {}');
    } else if (PAGES[path]) {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(
        `<!doctype html><html lang="en"><head><title>Faults</title></head><body>${PAGES[path]}</body></html>`,
      );
    } else {
      // `/missing.js` ends here, which gives the status 404 named in the fault of
      // `/missing-module`.
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise(resolve => server.close(resolve)));
afterEach(async () => {
  // Closing can reject over faults of the page, as the last case expects; here that is swallowed,
  // so that the cleanup does not fail a case that has already checked them.
  await session?.close().catch(() => undefined);
  session = undefined;
});

/** Opens `path` in a new session; the step "loaded" then saves its screenshot. */
async function load(path: string, expect?: RegExp): Promise<BrowserSession> {
  session = await openSession('page faults', origin);
  // Must come before the page is opened, since the error is logged while it loads.
  if (expect) session.expectConsoleError(expect);
  await session.page.goto(`${origin}${path}`, { waitUntil: 'load' });
  return session;
}

test.each([
  ['an uncaught error', '/uncaught', /uncaught error: Error: Broken on load/],
  [
    'a module that is not there',
    '/missing-module',
    /script not loaded: .*\/missing\.js \(status 404\)/,
  ],
  [
    'a module whose import is missing',
    '/missing-export',
    /uncaught error: SyntaxError: .*does not provide an export named 'PermissionsAndroid'/,
  ],
  [
    'an unexpected console error',
    '/console-error',
    /console error: Something the app did not expect \(.*\/console-error:\d+\)/,
  ],
])('%s fails the step, naming it', async (_, path, fault) => {
  const { shot } = await load(path);
  // Turns both outcomes into a text. If the step wrongly succeeds, 'passed' fails the match below
  // with a readable message.
  const failure = await shot('loaded').then(
    () => 'passed',
    (error: Error) => error.message,
  );
  // The first check holds the step's name and the list form, the second the entry for this very
  // fault.
  expect(failure).toMatch(/^At "loaded" the page went wrong:\n- /);
  expect(failure).toMatch(fault);
});

test('a clean page and a console error the scenario named pass', async () => {
  await expect((await load('/clean')).shot('clean')).resolves.toBeUndefined();
  // Closed by hand because the next `load` overwrites `session`, and `afterEach` would then reach
  // only the second one.
  await session?.close();
  const named = await load('/expected-error', /Request refused, .*\/expected-error/);
  await expect(named.shot('named')).resolves.toBeUndefined();
  await expect(named.close()).resolves.toBeUndefined();
});

test('a fault after the last step fails the end of the scenario', async () => {
  const { close } = await load('/uncaught');
  // This case closes the session itself, so the shared variable is emptied to keep `afterEach`
  // from closing it a second time.
  session = undefined;
  await expect(close()).rejects.toThrow(/At "the end of the scenario" .*\n- uncaught error/);
});
