/* The browser's Web Locks and broadcast channels under Node, for the tabs of one browser: one lock
   manager that every tab shares, with a queue, `ifAvailable`, `steal` and aborts; and channels
   that hand each message, as a copy, to every other open channel of the name, a moment later. */
import { HAND_OVER_CHANNEL, type Channel, type Locks, type TabPlatform } from '../../web/oneTab';

type Options = Parameters<Locks['request']>[1];

interface Request {
  callback: (lock: unknown) => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const abortError = (message: string) => new DOMException(message, 'AbortError');

/** One lock manager of a browser (one lock name is all the app asks for). */
export class FakeLocks implements Locks {
  private holder: Request | undefined;
  private readonly queue: Request[] = [];
  /** The names asked for, in order. */
  readonly names: string[] = [];

  get isHeld(): boolean {
    return this.holder !== undefined;
  }

  request(name: string, options: Options, callback: (lock: unknown) => unknown): Promise<unknown> {
    this.names.push(name);
    return new Promise((resolve, reject) => {
      const request: Request = { callback, resolve, reject };
      if (options.steal) {
        this.holder?.reject(abortError('The lock was stolen'));
        this.holder = undefined;
        this.grant(request);
        return;
      }
      if (options.ifAvailable && (this.holder || this.queue.length > 0)) {
        Promise.resolve(callback(null)).then(resolve, reject);
        return;
      }
      const { signal } = options;
      if (signal?.aborted) return reject(abortError('Aborted'));
      signal?.addEventListener('abort', () => {
        const at = this.queue.indexOf(request);
        if (at < 0) return;
        this.queue.splice(at, 1);
        reject(abortError('Aborted'));
      });
      this.queue.push(request);
      this.next();
    });
  }

  private next(): void {
    if (this.holder) return;
    const request = this.queue.shift();
    if (request) this.grant(request);
  }

  private grant(request: Request): void {
    this.holder = request;
    const released = (settle: () => void) => {
      if (this.holder !== request) return;
      this.holder = undefined;
      settle();
      this.next();
    };
    Promise.resolve()
      .then(() => request.callback({ name: 'lock' }))
      .then(
        value => released(() => request.resolve(value)),
        error => released(() => request.reject(error)),
      );
  }
}

/** The broadcast channels of one browser's origin. */
export function channelHub(): (name: string) => Channel & { isOpen: boolean } {
  const open = new Set<FakeChannel>();
  class FakeChannel implements Channel {
    private readonly listeners = new Set<(event: { data: unknown }) => void>();
    isOpen = true;
    constructor(readonly name: string) {
      open.add(this);
    }
    postMessage(message: unknown): void {
      if (!this.isOpen) throw new DOMException('The channel is closed', 'InvalidStateError');
      const data = JSON.stringify(message);
      for (const other of open)
        if (other !== this && other.name === this.name)
          setTimeout(
            () => other.isOpen && other.listeners.forEach(l => l({ data: JSON.parse(data) })),
          );
    }
    addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
      this.listeners.delete(listener);
    }
    close(): void {
      this.isOpen = false;
      open.delete(this);
    }
  }
  return name => new FakeChannel(name);
}

/** The platform of one tab in a browser of `locks` and `channels`. */
export function tabOf(locks: FakeLocks, channels: ReturnType<typeof channelHub>): TabPlatform {
  return { locks, openChannel: () => channels(HAND_OVER_CHANNEL) };
}
