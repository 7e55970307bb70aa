/* One browser scenario: a freshly seeded stand-in, the built app on its own origin, and a new
   browser context in Debian's Chromium. Every wait is bounded; every step can leave a
   screenshot under build/e2e/<flow>/ for a person to look at. */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Platform } from '../../test/platform';
import { startDemoPlatform } from '../../test/platform/demo';
import { standInTexts } from '../../test/viewers/pageHarness';
import { startAppServer, type AppServer } from './appServer';
import { checkAccessibility } from './axe';
import { watchPageFaults } from './pageFaults';

const { CHROMIUM_ARGS, findChromium, missingChromiumMessage } =
  require('../../scripts/chromium') as {
    CHROMIUM_ARGS: string[];
    findChromium: () => string | null;
    missingChromiumMessage: () => string;
  };

export const SCREENSHOTS = path.resolve(__dirname, '../../build/e2e');
/** How long one action or wait may take before the step fails. */
export const STEP_TIMEOUT_MS = 15_000;
const LAUNCH_TIMEOUT_MS = 30_000;
/** The phone's size: the app is laid out for it. */
const VIEWPORT = { width: 390, height: 844 };

/** The schemes of the browser's own resources (its PDF viewer is an extension). */
const BROWSER_OWN = new Set(['chrome:', 'chrome-extension:']);

let browser: Browser | undefined;

/** Starts Chromium once for the scenarios of a file and closes it after them. */
export function withBrowser(): void {
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(missingChromiumMessage());
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      timeout: LAUNCH_TIMEOUT_MS,
    });
  }, LAUNCH_TIMEOUT_MS + 5_000);
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** A new browser context on the app's origin, its pages watched for faults. */
export interface BrowserSession {
  page: Page;
  context: BrowserContext;
  /** The app's origin: the page may reach nothing else. */
  origin: string;
  /** Addresses outside the app's own origin that the page tried to reach (all refused). */
  outside: string[];
  /** Uncaught errors of the pages. */
  pageErrors: string[];
  /**
   * Lets console errors matching `pattern` pass; any other console error, uncaught error or
   * script that failed to load fails the next step.
   */
  expectConsoleError(pattern: RegExp): void;
  /** Saves a screenshot of the page (or of `page`) as the next step of the flow. */
  shot(step: string, page?: Page): Promise<void>;
  /** Makes the browser report these preferred languages from the next page load on. */
  setLanguages(languages: readonly string[]): Promise<void>;
  /** Closes the context; fails when anything went wrong since the last step. */
  close(): Promise<void>;
}

export interface Scenario extends BrowserSession {
  platform: Platform;
  app: AppServer;
  stop(): Promise<void>;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface ScenarioOptions {
  /** The host name the browser reaches the app by: its loopback address unless told. */
  hostName?: 'localhost';
}

/** A new scenario of `flow` against a freshly seeded stand-in; the app is not opened yet. */
export async function startScenario(
  flow: string,
  { hostName }: ScenarioOptions = {},
): Promise<Scenario> {
  if (!browser) throw new Error('withBrowser() must be called in the scenario file');
  const app = await startAppServer();
  const platform = await startDemoPlatform({
    webOrigin: app.origin,
    port: 0,
    viewerScripts: standInTexts(),
  });
  app.setPlatform(platform.baseUrl);
  const origin = new URL(app.origin);
  if (hostName) origin.hostname = hostName;
  let session: BrowserSession;
  try {
    session = await openSession(flow, origin.origin);
  } catch (error) {
    await Promise.all([platform.stop(), app.stop()]);
    throw error;
  }
  return {
    ...session,
    platform,
    app,
    async stop() {
      try {
        await session.close();
      } finally {
        await Promise.all([platform.stop(), app.stop()]);
      }
    },
  };
}

/**
 * A new browser context for the scenario of `flow` on the app at `origin` (served by whoever
 * calls); its screenshots go to build/e2e/<flow>/.
 */
export async function openSession(flow: string, origin: string): Promise<BrowserSession> {
  if (!browser) throw new Error('withBrowser() must be called in the scenario file');
  const folder = path.join(SCREENSHOTS, slug(flow));
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });

  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(STEP_TIMEOUT_MS);
  const outside: string[] = [];
  await context.route('**/*', route => {
    const url = route.request().url();
    // The browser's own pages and its PDF viewer are no address outside.
    if (BROWSER_OWN.has(new URL(url).protocol)) return route.continue();
    if (new URL(url).origin === origin) return route.continue();
    outside.push(url);
    return route.abort();
  });
  const faults = watchPageFaults(context);
  const page = await context.newPage();

  let steps = 0;
  return {
    page,
    context,
    origin,
    outside,
    pageErrors: faults.pageErrors,
    expectConsoleError: faults.expectConsoleError,
    async shot(step, which = page) {
      steps += 1;
      const name = `${String(steps).padStart(2, '0')}-${slug(step)}.png`;
      await which.screenshot({ path: path.join(folder, name), timeout: STEP_TIMEOUT_MS });
      faults.check(step);
      await checkAccessibility(which, step);
    },
    async setLanguages(languages) {
      // Scripts added later run later, so the newest list wins.
      await context.addInitScript(list => {
        Object.defineProperty(Navigator.prototype, 'languages', {
          configurable: true,
          get: () => list,
        });
        Object.defineProperty(Navigator.prototype, 'language', {
          configurable: true,
          get: () => list[0],
        });
      }, languages);
    },
    async close() {
      await context.close();
      faults.check('the end of the scenario');
    },
  };
}
