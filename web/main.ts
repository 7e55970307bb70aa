// The browser entry. One tab of the browser at a time runs the app on the records (see oneTab.ts);
// the others show a notice with "Use here". Without Web Locks the app starts at once, as the
// README says: it must then be open in one tab only.
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import {
  askForRecords,
  HAND_OVER_CHANNEL,
  holdRecords,
  type Holding,
  type Locks,
  type TabPlatform,
} from './oneTab';
import { TabNotice } from './TabNotice';

const NOTICE = 'tabNotice';
const rootTag = document.getElementById('root');
const locks = (navigator as { locks?: Locks }).locks;
const platform: TabPlatform = {
  locks,
  openChannel: () => new BroadcastChannel(HAND_OVER_CHANNEL),
};

/** What is drawn now (react-native-web gives the React root). */
let drawn: { unmount(): void } | undefined;
/** Whether this page load has run the app: its store then holds a state that is no longer used. */
let hasRunApp = false;

function draw(key: string, initialProps?: object): void {
  drawn?.unmount();
  drawn = AppRegistry.runApplication(key, { rootTag, initialProps }) as unknown as typeof drawn;
}

function stopDrawing(): void {
  drawn?.unmount();
  drawn = undefined;
}

/** The app itself: loaded only once this tab holds the records, so nothing reads them before. */
async function runApp(holding?: Holding): Promise<void> {
  await import('../index');
  const { holdAsApp } = await import('./handOver');
  hasRunApp = true;
  draw(appName);
  if (!holding) return;
  holdAsApp(platform, holding, {
    stop: stopDrawing,
    restart: () => draw(appName),
    showNotice,
  });
}

/**
 * "Use here": the records come to this tab, unless the tab that holds them cannot store its work
 * (false) or hands them to a tab that asked first.
 */
async function moveHere(): Promise<boolean> {
  const result = await askForRecords(platform, locks!);
  if ('refused' in result) return false;
  // Another tab asked first and has the app: this one stays on the notice.
  if ('busy' in result) return true;
  if (hasRunApp) {
    // This page's store is of the time before the hand-over: the app starts afresh instead.
    result.holding.release();
    window.location.reload();
    return true;
  }
  await runApp(result.holding);
  return true;
}

function showNotice(): void {
  draw(NOTICE, { onUseHere: moveHere });
}

AppRegistry.registerComponent(NOTICE, () => TabNotice);

if (!locks) void runApp();
else
  void holdRecords(locks).then(holding => {
    if (holding) void runApp(holding);
    else showNotice();
  });
