/**
 * The app tab's side of the hand-over: what the records tab must do before another tab may take
 * the records (see oneTab.ts).
 */
import { closeRecords } from '../src/store/persistence/keyValueStorage.web';
import { ensureWritesStored } from '../src/store/persistence/persistor';
import { serveHandOver, type Holding, type TabPlatform } from './oneTab';

/** Whether everything the app holds is stored: every write answered, and none refused. */
function isEverythingStored(): Promise<boolean> {
  return ensureWritesStored().then(
    () => true,
    () => false,
  );
}

/**
 * Stores everything, then stops the app (`stopApp`: its sagas end, nothing more changes) and
 * stores what the stop left, then closes the records: nothing is written from then on, and the
 * writes still on their way have ended. True once the records may go to another tab; false
 * (with the app going on, started again by `restartApp` if it was stopped) when the storage
 * refuses a write, so that nothing that only memory holds is lost.
 */
async function handOverRecords(stopApp: () => void, restartApp: () => void) {
  if (!(await isEverythingStored())) return false;
  stopApp();
  if (!(await isEverythingStored())) {
    restartApp();
    return false;
  }
  await closeRecords();
  return true;
}

/** What the page does with the app it draws. */
export interface AppInTab {
  /** Stops the app: it is no longer drawn, and its sagas end. */
  stop(): void;
  /** Draws the app again after a hand-over that could not store everything. */
  restart(): void;
  /** Shows the notice in place of the app. */
  showNotice(): void;
}

/**
 * Runs the app's side of one tab at a time while this tab holds the records: it hands them over
 * when another tab asks (see `handOverRecords`), and when another tab takes the lock away, it
 * writes nothing more, stops the app and shows the notice.
 */
export function holdAsApp(platform: TabPlatform, holding: Holding, app: AppInTab): void {
  const stopServing = serveHandOver(
    platform,
    holding,
    () => handOverRecords(app.stop, app.restart),
    app.showNotice,
  );
  holding.stolen.then(() => {
    const closed = closeRecords();
    stopServing();
    app.stop();
    app.showNotice();
    return closed;
  });
}
