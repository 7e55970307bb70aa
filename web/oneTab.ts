/**
 * One tab of the browser at a time holds the app's records. The holder keeps a Web Lock for the
 * tab's life (the browser releases it when the tab closes or crashes); a tab that cannot have it
 * shows the notice instead of the app. "Use here" asks the holder, over a broadcast channel of
 * the app, to hand the records over: the holder acknowledges at once, stores everything it still
 * holds, and releases the lock, which the asking tab waits for in the lock's queue; a holder whose
 * storage refuses the writes keeps the lock and says so. A holder that gives no answer at all in
 * `ANSWER_TIMEOUT_MS` (hung, or frozen by the browser) has the lock taken from it.
 */

/** The lock's name, of the app's own. */
export const RECORDS_LOCK = 'quelvor-site:records';
/** The channel of the hand-over, of the app's own. */
export const HAND_OVER_CHANNEL = 'quelvor-site:hand-over';
/** How long a tab waits for the holder's first answer before it takes the lock. */
export const ANSWER_TIMEOUT_MS = 5_000;

/** The parts of the browser's lock manager that the app uses. */
export interface Locks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/** The parts of a broadcast channel that the app uses. */
export interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

/** What the browser offers for one holder: the lock manager (absent in older browsers). */
export interface TabPlatform {
  locks: Locks | undefined;
  openChannel(): Channel;
}

/** The lock held by this tab. */
export interface Holding {
  /** Releases the lock. */
  release(): void;
  /** Resolves when another tab took the lock away (with `steal`); never when released. */
  readonly stolen: Promise<void>;
}

/** The messages of the hand-over; every message names the asking tab's request. */
type Message =
  | { type: 'handOver'; request: string }
  | { type: 'handingOver'; request: string }
  | { type: 'refused'; request: string }
  | { type: 'busy'; request: string };

const KINDS: readonly Message['type'][] = ['handOver', 'handingOver', 'refused', 'busy'];

/** A message of the hand-over, or undefined for anything else on the channel. */
function readMessage(data: unknown): Message | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, request } = data as Record<string, unknown>;
  if (!KINDS.includes(type as Message['type']) || typeof request !== 'string') return undefined;
  return { type, request } as Message;
}

/**
 * Asks for the lock with `options` and, once granted, holds it until released or stolen.
 * Resolves to the holding, or to undefined when the lock was not granted (`ifAvailable` and held
 * elsewhere, or the request aborted while it waited).
 */
function requestLock(locks: Locks, options: Parameters<Locks['request']>[1]) {
  return new Promise<Holding | undefined>(resolve => {
    let release!: () => void;
    const held = new Promise<void>(done => (release = done));
    let markStolen!: () => void;
    const stolen = new Promise<void>(done => (markStolen = done));
    let granted = false;
    locks
      .request(RECORDS_LOCK, options, lock => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        granted = true;
        resolve({ release, stolen });
        return held;
      })
      // A held lock taken away by another tab ends its request with an error; so does a request
      // aborted in the queue, before it was granted.
      .catch(() => (granted ? markStolen() : resolve(undefined)));
  });
}

/** Asks for the lock; undefined when another tab of the browser holds it. */
export function holdRecords(locks: Locks): Promise<Holding | undefined> {
  return requestLock(locks, { ifAvailable: true });
}

/** What the holder does when another tab asks for the records. */
export type HandOver = () => Promise<boolean>;

/**
 * Answers the hand-over requests of other tabs while this tab holds the lock: a request gets an
 * acknowledgement at once and runs `handOver`, which stores everything and stops the app (true),
 * or finds the storage refusing (false). On true the lock is released and the channel closed; on
 * false the request is refused and the tab goes on holding. A request that comes while one runs
 * is told that the records are on their way elsewhere. Gives the function that stops answering.
 */
export function serveHandOver(
  platform: TabPlatform,
  holding: Holding,
  handOver: HandOver,
  onHandedOver: () => void,
): () => void {
  const channel = platform.openChannel();
  let running = false;
  const stop = () => {
    channel.removeEventListener('message', onMessage);
    channel.close();
  };
  const run = async (request: string) => {
    running = true;
    channel.postMessage({ type: 'handingOver', request });
    let handed = false;
    try {
      handed = await handOver();
    } catch {
      handed = false;
    }
    running = false;
    if (!handed) {
      channel.postMessage({ type: 'refused', request });
      return;
    }
    stop();
    holding.release();
    onHandedOver();
  };
  function onMessage(event: { data: unknown }) {
    const message = readMessage(event.data);
    if (message?.type !== 'handOver') return;
    if (running) channel.postMessage({ type: 'busy', request: message.request });
    else void run(message.request);
  }
  channel.addEventListener('message', onMessage);
  return stop;
}

/**
 * The outcome of "Use here": the lock is this tab's; or the holder's storage refused; or the
 * holder was handing the records to another tab that asked first.
 */
export type UseHereResult = { holding: Holding } | { refused: true } | { busy: true };

/**
 * Asks the holder to hand the records over, and waits in the lock's queue meanwhile: the lock is
 * granted once the holder has released it (at once when nobody holds it). A refusal of the holder,
 * or its word that another tab asked first, ends the wait; no answer at all within `ANSWER_TIMEOUT_MS` makes the tab take the lock.
 */
export function askForRecords(platform: TabPlatform, locks: Locks): Promise<UseHereResult> {
  const channel = platform.openChannel();
  const request = globalThis.crypto.randomUUID();
  const queue = new AbortController();
  return new Promise<UseHereResult>(resolve => {
    let done = false;
    const finish = (result: UseHereResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      channel.removeEventListener('message', onMessage);
      channel.close();
      resolve(result);
    };
    // A lock granted once the outcome is known is given back at once.
    const take = (holding: Holding | undefined) => {
      if (holding && done) holding.release();
      else if (holding) finish({ holding });
    };
    const timer = setTimeout(() => {
      queue.abort();
      requestLock(locks, { steal: true }).then(take);
    }, ANSWER_TIMEOUT_MS);
    function onMessage(event: { data: unknown }) {
      const message = readMessage(event.data);
      if (message?.request !== request) return;
      if (message.type === 'handingOver') clearTimeout(timer);
      if (message.type === 'refused' || message.type === 'busy') {
        queue.abort();
        finish(message.type === 'refused' ? { refused: true } : { busy: true });
      }
    }
    channel.addEventListener('message', onMessage);
    requestLock(locks, { signal: queue.signal }).then(take);
    channel.postMessage({ type: 'handOver', request });
  });
}
