/* react-native-blob-util under Node: downloads go over real HTTP (to the local platform stand-in)
   straight into files of the temporary folder of the file-system fake. */
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { fileSystem } from './fileSystem';

export { dirs } from './fileSystem';

interface Config {
  path?: string;
  followRedirect?: boolean;
  timeout?: number;
}

interface Info {
  taskId: string;
  state: string;
  headers: Record<string, string>;
  redirects: string[];
  status: number;
  respType: string;
  rnfbEncode: string;
  timeout: boolean;
}

export class CanceledFetchError extends Error {}

/** Every download the fake started, for tests to look at. */
export const downloads: {
  method: string;
  url: string;
  headers: Record<string, string>;
  path?: string;
}[] = [];

let taskCount = 0;

/**
 * Node gives a repeated `set-cookie` as an array; it is joined with ", " because `Info` holds one
 * string per name.
 */
function headersOf(message: http.IncomingMessage): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

type Task = Promise<{ info(): Info; path(): string | undefined }> & {
  progress(...args: unknown[]): Task;
  cancel(callback?: (reason: unknown) => void): Task;
  taskId: string;
};

/**
 * Returns one promise object that also carries `progress`, `cancel` and `taskId`, so those calls
 * chain; what `then` returns no longer has them.
 */
function start(
  config: Config,
  method: string,
  url: string,
  headers: Record<string, string> = {},
): Task {
  const taskId = String(++taskCount);
  // Recorded at once, before the request goes out, so a task cancelled straight away is listed
  // too, and a redirected one keeps its first address.
  downloads.push({ method, url, headers, path: config.path });
  let onProgress: ((received: number, total: number) => void) | undefined;
  let cancelled = false;
  let current: http.ClientRequest | undefined;
  let rejectTask: (reason: unknown) => void = () => undefined;

  const promise = new Promise<{ info(): Info; path(): string | undefined }>((resolve, reject) => {
    rejectTask = reject;
    const redirects = [url];
    const request = (address: string, left: number) => {
      // A cancel before the deferred start, or between two redirects, sends nothing more; `cancel`
      // has already rejected the promise.
      if (cancelled) return;
      const target = new URL(address);
      const client = target.protocol === 'https:' ? https : http;
      current = client.request(target, { method, headers }, response => {
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        // With `left` starting at 5, five redirects are followed; a sixth has `left` at 0 and is
        // delivered as the final answer with its 3xx status.
        if (
          config.followRedirect !== false &&
          status >= 300 &&
          status < 400 &&
          location &&
          left > 0
        ) {
          // Drains the unread body, without which the response would never end and would hold its
          // connection.
          response.resume();
          const next = new URL(location, target).toString();
          redirects.push(next);
          request(next, left - 1);
          return;
        }
        // Without a `content-length`, as in a chunked answer, progress reports a total of -1.
        const total = Number(response.headers['content-length'] ?? -1);
        let received = 0;
        // The status is not looked at: a 404's body also lands in the file and the task resolves,
        // so callers must check `info().status`.
        const file = config.path ? fs.createWriteStream(config.path) : undefined;
        response.on('data', (chunk: Buffer) => {
          received += chunk.length;
          file?.write(chunk);
          onProgress?.(received, total);
        });
        response.on('end', () => {
          const info: Info = {
            taskId,
            state: '2',
            headers: headersOf(response),
            redirects,
            status,
            respType: '',
            rnfbEncode: 'path',
            timeout: false,
          };
          const done = () => resolve({ info: () => info, path: () => config.path });
          // Resolves only once the file is flushed, so that a reader finds all its bytes.
          if (file) file.end(done);
          else done();
        });
        response.on('error', error => {
          file?.end();
          reject(error);
        });
      });
      current.on('error', error => reject(cancelled ? new CanceledFetchError('canceled') : error));
      current.end();
    };
    // The native transfer starts a moment after the call, as on the device.
    setImmediate(() => request(url, 5));
  });

  const task = promise as Task;
  task.taskId = taskId;
  // Takes the last argument as the listener, so `progress(listener)` and `progress(options,
  // listener)` both work; a later call replaces the listener.
  task.progress = (...args: unknown[]) => {
    onProgress = args[args.length - 1] as typeof onProgress;
    return task;
  };
  task.cancel = callback => {
    // Only the first cancel acts. After the task has settled the rejection changes nothing, yet
    // the callback still runs.
    if (!cancelled) {
      cancelled = true;
      const reason = new CanceledFetchError('canceled');
      current?.destroy(reason);
      rejectTask(reason);
      callback?.(reason);
    }
    return task;
  };
  return task;
}

const ReactNativeBlobUtil = {
  config: (config: Config) => ({
    fetch: (method: string, url: string, headers?: Record<string, string>) =>
      start(config, method, url, headers),
  }),
  // Without a configured path nothing is written: the body is only counted for progress, and
  // `path()` gives undefined.
  fetch: (method: string, url: string, headers?: Record<string, string>) =>
    start({}, method, url, headers),
  fs: fileSystem,
  CanceledFetchError,
};

export default ReactNativeBlobUtil;
