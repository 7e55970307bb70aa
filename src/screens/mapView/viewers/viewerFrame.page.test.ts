/**
 * @jest-environment node
 */
// The browser's viewer frame in headless Chromium: a parent page at an origin of its own holds
// the sandboxed frame of buildFrameDocument and follows it with followFrameMessages, as the
// browser build's web view does.
import type { Browser, Page } from 'playwright-core';
import {
  buildFrameDocument,
  followFrameMessages,
  frameDocumentAddress,
} from './viewerFrameDocument';
const {
  CHROMIUM_ARGS,
  findChromium,
  missingChromiumMessage,
} = require('../../../../scripts/chromium');

const ORIGIN = 'http://app.localhost';

// The frame's page: `execute` answers every call, and the after-load script reports what the
// page can reach of its parent. Like the viewer pages it has no document-type line.
const PAGE = `<html><head><meta charset="utf-8"><script>
  window.execute = function (name, value) {
    ReactNativeWebView.postMessage(JSON.stringify({ type: 'CALLED', data: { name: name, value: value } }));
  };
</script></head><body>page</body></html>`;
const AFTER_LOAD = `(function () {
  function tries(read) { try { read(); return 'read'; } catch (error) { return 'refused'; } }
  var reach = {
    ownStorage: tries(function () { return window.localStorage.length; }),
    parentStorage: tries(function () { return window.parent.localStorage.getItem('secret'); }),
    parentDocument: tries(function () { return window.parent.document.title; }),
    postObject: tries(function () { ReactNativeWebView.postMessage({ type: 'X' }); }),
    mode: document.compatMode,
  };
  ReactNativeWebView.postMessage(JSON.stringify({ type: 'STARTUP', data: reach }));
  window.parent.postMessage({ type: 'NOT_A_TEXT' }, '*');
})();`;

/** The parent: the sandboxed frame, a second frame of another window, and the followed texts. */
const parentPage = (
  frameDocument: string,
) => `<!DOCTYPE html><html><head><title>app</title></head><body>
<iframe id="viewer" sandbox="allow-scripts"></iframe>
<iframe id="other" name="other" sandbox="allow-scripts" srcdoc="<script>parent.postMessage(JSON.stringify({type: 'FORGED'}), '*');</script>"></iframe>
<script>
  localStorage.setItem('secret', 'token');
  window.received = [];
  var follow = ${followFrameMessages.toString()};
  var viewer = document.getElementById('viewer');
  follow(window, function () { return viewer.contentWindow; }, function (text) { window.received.push(JSON.parse(text)); });
  viewer.src = ${JSON.stringify(frameDocumentAddress(frameDocument))};
</script></body></html>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const { chromium } = require('playwright-core');
  browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}, 60_000);
afterAll(() => browser?.close());

beforeEach(async () => {
  const context = await browser.newContext();
  await context.route('**/*', route =>
    route.request().url() === `${ORIGIN}/`
      ? route.fulfill({
          contentType: 'text/html',
          body: parentPage(buildFrameDocument(PAGE, AFTER_LOAD)),
        })
      : route.abort(),
  );
  page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(
    () => (window as unknown as { received: unknown[] }).received.length > 0,
  );
});
afterEach(() => page.context().close());

const received = () => page.evaluate(() => (window as unknown as { received: unknown[] }).received);

test('the page reaches neither its parent nor any storage, and may post texts only', async () => {
  expect(await received()).toEqual([
    {
      type: 'STARTUP',
      data: {
        ownStorage: 'refused',
        parentStorage: 'refused',
        parentDocument: 'refused',
        postObject: 'refused',
        // A page without a document-type line is laid out in quirks mode, as in a web view.
        mode: 'BackCompat',
      },
    },
  ]);
});

test('a non-text of the frame and a text of another window are left out', async () => {
  // Both were posted before the startup report had been read.
  await page.waitForTimeout(100);
  expect((await received()).map(message => (message as { type: string }).type)).toEqual([
    'STARTUP',
  ]);
});

test('a call the parent injects reaches the page; one from another window does not', async () => {
  const other = page.frames().find(frame => frame.name() === 'other')!;
  await other.evaluate(() => window.parent.frames[0].postMessage('execute("forged", 1)', '*'));
  await page.evaluate(() => {
    const viewer = document.getElementById('viewer') as HTMLIFrameElement;
    viewer.contentWindow!.postMessage('execute("zoom", 2)', '*');
  });
  await page.waitForFunction(
    () => (window as unknown as { received: unknown[] }).received.length > 1,
  );
  await page.waitForTimeout(100);
  expect((await received()).slice(1)).toEqual([
    { type: 'CALLED', data: { name: 'zoom', value: 2 } },
  ]);
});
