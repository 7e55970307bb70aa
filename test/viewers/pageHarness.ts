/*
 * Drives the viewer pages in headless Chromium (playwright-core on the Chromium that
 * scripts/chromium.js finds; nothing is downloaded). Start one browser per test file with
 * startPageBrowser() and open a page per test with openPage(): each page gets a fresh context
 * that is offline and where every request is refused but the two viewer script addresses, which
 * are answered with the stand-ins (test/viewers/viewer2dStandIn.js, viewer3dStandIn.js).
 *
 * The page sees what a web view gives it: window.ReactNativeWebView.postMessage(text), which hands
 * each message to the test and throws on anything but a text (as Android's bridge does); the
 * page's clock is Playwright's fake clock, installed before the content.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  buildExecuteScript,
  type PageCallArgument,
} from '../../src/screens/mapView/viewers/buildExecuteScript';
import { viewerScriptAddress } from '../../src/screens/mapView/viewers/viewerScriptAddress';
const { CHROMIUM_ARGS, findChromium, missingChromiumMessage } = require('../../scripts/chromium');

const root = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');

/** The folder that page screenshots go to (ignored by git). */
export const SCREENSHOT_FOLDER = path.join(root, 'build', 'viewers');

/** The stand-in texts served at the two viewer addresses. */
export const standInTexts = (): Record<'2d' | '3d', string> => {
  const kit = read('standInKit.js');
  return {
    '2d': `${kit}\n${read('viewer2dStandIn.js')}`,
    '3d': `${kit}\n${read('viewer3dStandIn.js')}`,
  };
};

/** A message as the page posted it: the text and its parsed record. */
export interface PostedMessage {
  text: string;
  type: string;
  data?: Record<string, unknown>;
}

export interface LogEntry {
  method: string;
  args: unknown[];
}

export interface OpenPageOptions {
  /** The page text, loaded with setContent. */
  html: string;
  /** The after-load script; it must evaluate to true. */
  script?: string;
  /** Evaluated after the content and before the after-load script (stand-in controls). */
  before?: string;
  /** Viewer scripts whose address is refused, as when the script does not arrive. */
  unavailable?: ('2d' | '3d')[];
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

export interface ViewerPage {
  page: Page;
  context: BrowserContext;
  /** The addresses the page asked for, in order. */
  requests: string[];
  /** Evaluates the call text of buildExecuteScript in the page. */
  call(name: string, ...args: PageCallArgument[]): Promise<void>;
  /** Every message posted so far, in order (read from the page, so nothing is in flight). */
  messages(): Promise<PostedMessage[]>;
  /** Forgets the messages posted so far. */
  clearMessages(): Promise<void>;
  /** Resolves with the first message of that type posted after the last clear. */
  waitForMessage(type: string, timeout?: number): Promise<PostedMessage>;
  /** The stand-in's log of calls, optionally of one method. */
  log(method?: string): Promise<LogEntry[]>;
  /** Evaluates a page expression (stand-in controls: `standIn.setOutcome("m1", "hold")`). */
  run<T = unknown>(expression: string): Promise<T>;
  /** Moves the page's clock on, running the timers that fall due. */
  advance(ms: number): Promise<void>;
  /** Lets pending promise callbacks of the page run. */
  settle(): Promise<void>;
  /** A touch gesture: each step a list of touch points (page pixels); an empty list ends it. */
  touch(steps: { x: number; y: number }[][]): Promise<void>;
  /** A one-finger drag through the points. */
  drag(points: { x: number; y: number }[]): Promise<void>;
  /** Saves a screenshot as build/viewers/<name>.png and gives its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface PageBrowser {
  openPage(options: OpenPageOptions): Promise<ViewerPage>;
  close(): Promise<void>;
}

const parse = (text: string): PostedMessage => {
  const record = JSON.parse(text);
  return { text, ...record };
};

/** True when a request address is the viewer's script address (2D: with any "&_=" stamp). */
export function isViewerAddress(viewer: '2d' | '3d', address: string): boolean {
  const base = viewerScriptAddress(viewer);
  if (address === base) return true;
  return (
    viewer === '2d' &&
    address.startsWith(`${base}&_=`) &&
    /^\d+$/.test(address.slice(base.length + 3))
  );
}

/** Starts headless Chromium; fails with the message of the missing executable. */
export async function startPageBrowser(): Promise<PageBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const { chromium } = require('playwright-core');
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    timeout: 60_000,
  });
  const texts = standInTexts();

  async function openPage(options: OpenPageOptions): Promise<ViewerPage> {
    const context = await browser.newContext({
      offline: true,
      hasTouch: true,
      viewport: options.viewport ?? { width: 400, height: 300 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    const requests: string[] = [];
    await context.route('**/*', route => {
      const address = route.request().url();
      requests.push(address);
      const viewer = (['2d', '3d'] as const).find(
        kind => isViewerAddress(kind, address) && !options.unavailable?.includes(kind),
      );
      if (!viewer) return route.abort();
      return route.fulfill({
        status: 200,
        contentType: 'application/javascript',
        body: texts[viewer],
      });
    });
    const posted: PostedMessage[] = [];
    const waiters: { type: string; resolve: (message: PostedMessage) => void }[] = [];
    let seen = 0;
    await context.exposeBinding('__postToTest', (_source, text: string) => {
      const message = parse(text);
      posted.push(message);
      for (const waiter of waiters.filter(w => w.type === message.type)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(message);
      }
    });
    await context.addInitScript(() => {
      const sent: string[] = [];
      Object.defineProperty(window, '__posted', { value: sent });
      Object.defineProperty(window, 'ReactNativeWebView', {
        value: Object.freeze({
          postMessage(text: unknown) {
            if (typeof text !== 'string') throw new Error('postMessage takes a text');
            sent.push(text);
            (window as unknown as { __postToTest(t: string): void }).__postToTest(text);
          },
        }),
      });
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.setContent(options.html);
    if (options.before) await page.evaluate(options.before);
    if (options.script !== undefined) {
      const value = await page.evaluate(options.script);
      if (value !== true) throw new Error(`The after-load script evaluated to ${String(value)}`);
    }
    let cdp: CDPSession | undefined;

    const viewerPage: ViewerPage = {
      page,
      context,
      requests,
      async call(name, ...args) {
        await page.evaluate(buildExecuteScript(name, args));
      },
      async messages() {
        const texts: string[] = await page.evaluate('window.__posted.slice()');
        return texts.slice(seen).map(parse);
      },
      async clearMessages() {
        seen = await page.evaluate('window.__posted.length');
        posted.length = 0;
      },
      waitForMessage(type, timeout = 5_000) {
        const found = posted.find(message => message.type === type);
        if (found) return Promise.resolve(found);
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no ${type} message`)), timeout);
          waiters.push({
            type,
            resolve: message => {
              clearTimeout(timer);
              resolve(message);
            },
          });
        });
      },
      async log(method) {
        const entries: LogEntry[] = await page.evaluate('standIn.log.slice()');
        return method ? entries.filter(entry => entry.method === method) : entries;
      },
      run(expression) {
        return page.evaluate(expression);
      },
      advance: ms => page.clock.runFor(ms),
      async settle() {
        for (let i = 0; i < 3; i += 1) await page.evaluate('Promise.resolve()');
      },
      async touch(steps) {
        cdp ??= await context.newCDPSession(page);
        let previous = 0;
        for (const points of steps) {
          const type =
            points.length === 0 ? 'touchEnd' : previous === 0 ? 'touchStart' : 'touchMove';
          await cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
          });
          previous = points.length;
        }
      },
      async drag(points) {
        await viewerPage.touch([...points.map(point => [point]), []]);
      },
      async screenshot(name) {
        fs.mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
        const file = path.join(SCREENSHOT_FOLDER, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      close: () => context.close(),
    };
    return viewerPage;
  }

  return { openPage, close: () => browser.close() };
}

/**
 * One browser for the test file that calls it (started before its tests, closed after them),
 * as a PageBrowser whose pages are closed after each test. Also gives each test the time a page
 * needs on a busy machine.
 */
export function pageBrowserPerFile(): PageBrowser {
  let browser: PageBrowser | undefined;
  const opened: ViewerPage[] = [];
  jest.setTimeout(30_000);
  beforeAll(async () => {
    browser = await startPageBrowser();
  }, 60_000);
  afterAll(() => browser?.close());
  afterEach(() => Promise.all(opened.splice(0).map(page => page.close())));
  return {
    async openPage(options) {
      if (!browser) throw new Error('pageBrowserPerFile: the browser has not started');
      const page = await browser.openPage(options);
      opened.push(page);
      return page;
    },
    close: async () => browser?.close(),
  };
}
