/*
 * The 2D viewer page in headless Chromium against the 2D stand-in, for its tests: one browser per
 * test file, a fresh page per test, and the steps most tests begin with.
 */
import { viewer2dHtml, viewer2dScript } from '../../src/screens/mapView/viewers/viewer2dPage';
import {
  pageBrowserPerFile,
  type LogEntry,
  type OpenPageOptions,
  type PostedMessage,
  type ViewerPage,
} from './pageHarness';

/** The time stamp of the pages under test. */
export const STAMP = 1767225600000;

export const GREEN = '#2dbf7a';

/** The options that the 2D component sends with `initialize`. */
export const OPTIONS = {
  areMarkerInteractionsEnabled: true,
  isCameraViewpointVisible: true,
  isDrawingModeEnabled: false,
  markersColorMode: 'status',
  markersSize: 36,
  newMarkerColor: GREEN,
  rectangleBackgroundColor: 'rgba(45, 191, 122, 0.06)',
  rectangleBorderColor: GREEN,
  selectedMarkerColor: GREEN,
  spaceNameFormat: 'long',
  viewpointColor: GREEN,
};

export type Options = typeof OPTIONS;

/** The messages but "ANALYTICS", as [type, data]. */
export const kinds = (messages: PostedMessage[]) =>
  messages.filter(message => message.type !== 'ANALYTICS').map(({ type, data }) => [type, data]);

/** The methods named by the "ANALYTICS" messages. */
export const analytics = (messages: PostedMessage[]) =>
  messages.filter(message => message.type === 'ANALYTICS').map(message => message.data?.method);

/** A marker record as the 2D component sends it. */
export const marker = (id: string, x: number, y: number) => ({
  data: { colors: { dueDate: `due-${id}`, status: `status-${id}`, type: `type-${id}` } },
  id,
  x,
  y,
});

export interface Viewer2dSuite {
  /** Opens the page with its clock paused and waits for "STARTUP". */
  open(options?: Partial<OpenPageOptions>): Promise<ViewerPage>;
  /** Opens the page, initialises it and forgets the messages so far. */
  ready(overrides?: Partial<Options>, options?: Partial<OpenPageOptions>): Promise<ViewerPage>;
  /** As ready, with model "m" loaded and its ground floor shown and fitted. */
  withStorey(overrides?: Partial<Options>, options?: Partial<OpenPageOptions>): Promise<ViewerPage>;
}

/** Sets up the browser of a test file; each test's page is closed after it. */
export function viewer2dSuite(): Viewer2dSuite {
  const browser = pageBrowserPerFile();

  const suite: Viewer2dSuite = {
    async open(options = {}) {
      const current = await browser.openPage({
        html: viewer2dHtml(STAMP),
        script: viewer2dScript(),
        ...options,
      });
      // The page's clock stands still from here on: only advance() moves it.
      await current.page.clock.pauseAt((await current.run<number>('Date.now()')) + 10_000);
      if (!options.unavailable) await current.waitForMessage('STARTUP');
      return current;
    },
    async ready(overrides = {}, options = {}) {
      const page = await suite.open(options);
      await page.call('initialize', { ...OPTIONS, ...overrides });
      await page.clearMessages();
      return page;
    },
    async withStorey(overrides = {}, options = {}) {
      const page = await suite.ready(overrides, options);
      await page.call('loadModels', { m: 'https://t/m' });
      await page.settle();
      await page.call('setStoreys', ['m-storey-0']);
      await page.advance(50);
      await page.clearMessages();
      return page;
    },
  };
  return suite;
}

/** The stand-in's log from entry `from` on. */
export async function logFrom(page: ViewerPage, from: number): Promise<LogEntry[]> {
  return (await page.log()).slice(from);
}
