/*
 * Runs a file download through a chain: request interceptors shape the config, the platform
 * transfer starts, its outcome becomes a record, response interceptors may swap that record, and
 * monitors see the end result. The three listener lists belong to one created client and are
 * shared by its downloads. They are read while a download runs, so an interceptor must be added
 * before the transfer it should affect. Failures travel as data in the record, with `ok` and
 * `problem`, so callers check those instead of catching.
 */
import { logError } from '../services/crashReporter';
import { startPlatformDownload, type PlatformDownload } from './platformDownload';
import {
  buildFullPath,
  Problem,
  problemFromStatus,
  type ProblemCode,
  type SentStamp,
} from './requestBasics';

export interface DownloadInit {
  method: 'GET';
  /** The absolute path of the file to write. */
  path: string;
  headers?: Record<string, string>;
}

export type ProgressListener = (bytesRead: number, contentLength: number, done: boolean) => void;

/** The caller's options of a download. */
export interface DownloadOptions {
  isMinorError?: (response: DownloadResult) => boolean;
  _retry?: boolean;
  _sent?: SentStamp;
}

export interface DownloadConfig extends DownloadOptions {
  resource: string;
  init: DownloadInit;
  onProgress?: ProgressListener;
}

/** What a download resolves to; it never rejects. */
export interface DownloadResult {
  ok: boolean;
  problem: ProblemCode | null;
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  redirected?: boolean;
  url?: string;
  config: DownloadConfig;
  originalError?: unknown;
}

export interface DownloadHandle {
  result: Promise<DownloadResult>;
  cancel(): void;
}

export type FileRequestInterceptor = (config: DownloadConfig) => DownloadConfig;
export type FileResponseInterceptor = (
  record: DownloadResult,
) => Promise<DownloadResult | DownloadHandle> | DownloadResult | DownloadHandle;
export type FileMonitor = (record: DownloadResult) => void;

function isHandle(value: DownloadResult | DownloadHandle): value is DownloadHandle {
  // Tells a repeat from a finished record by its callable `cancel`, which a plain record does not
  // declare.
  return typeof (value as DownloadHandle).cancel === 'function' && 'result' in value;
}

function runEach<T>(listeners: readonly ((value: T) => void)[], value: T): void {
  for (const listener of listeners) {
    try {
      listener(value);
    } catch {
      // A monitor that fails is ignored.
    }
  }
}

/**
 * The download half of a client: files streamed straight to storage through the platform
 * download, with their own request and response interceptors and monitors. `fetchFile` never
 * rejects; its handle cancels the transfer, and a repeat an interceptor started in its place.
 */
export function createFileClient(baseUrl: string) {
  const fileRequestInterceptors: FileRequestInterceptor[] = [];
  const fileResponseInterceptors: FileResponseInterceptor[] = [];
  const fileMonitors: FileMonitor[] = [];

  function downloadRecord(
    config: DownloadConfig,
    outcome: PlatformDownload['promise'],
  ): Promise<DownloadResult> {
    // An HTTP error still counts as an answer here: a 404 gives `ok: false` with its status and
    // headers. A rejected transfer becomes a NETWORK_ERROR record without a status, which is why
    // those fields are optional.
    return outcome.then(
      info => ({
        ok: info.status >= 200 && info.status <= 299,
        problem: problemFromStatus(info.status),
        status: info.status,
        statusText: '',
        headers: info.headers,
        redirected: info.redirects.length > 1,
        url: info.redirects[info.redirects.length - 1] ?? buildFullPath(baseUrl, config.resource),
        config,
      }),
      error => ({ ok: false, problem: Problem.NETWORK_ERROR, config, originalError: error }),
    );
  }

  function fetchFile(
    resource: string,
    init: DownloadInit,
    onProgress?: ProgressListener,
    options: DownloadOptions = {},
  ): DownloadHandle {
    // The options are spread first, so the explicit arguments win over fields of the same name.
    // `_retry` and `_sent` stay in the config and so reach the interceptors through
    // `record.config`.
    let config: DownloadConfig = { ...options, init, onProgress, resource };
    for (const interceptor of fileRequestInterceptors) config = interceptor(config);

    // Remembers a cancel that comes while a response interceptor is still pending, when the
    // repeat's handle is not known yet.
    let cancelled = false;
    let cancelCurrent: () => void;
    const first = startPlatformDownload({
      url: buildFullPath(baseUrl, config.resource),
      method: config.init.method,
      path: config.init.path,
      headers: config.init.headers,
      onProgress: config.onProgress
        ? (received, total) => config.onProgress?.(received, total, total > 0 && received >= total)
        : undefined,
    });
    cancelCurrent = first.cancel;

    const result = (async (): Promise<DownloadResult> => {
      let record = await downloadRecord(config, first.promise);
      let replaced = false;
      // Interceptors run one after another, each given the record the previous one left.
      for (const interceptor of fileResponseInterceptors) {
        try {
          const answer = await interceptor(record);
          if (isHandle(answer)) {
            replaced = true;
            // From here on the outer handle cancels the repeat. If the caller cancelled earlier,
            // the repeat is stopped at once instead of running on unnoticed.
            cancelCurrent = answer.cancel;
            if (cancelled) answer.cancel();
            record = await answer.result;
          } else {
            record = answer;
          }
        } catch (error) {
          // Keep the record the interceptor was given.
          logError(error);
        }
      }
      // A repeat started with `fetchFile` runs the monitors for its own record, so running them
      // here too would report the same download twice.
      if (!replaced) runEach(fileMonitors, record);
      return record;
    })();

    return {
      result,
      cancel() {
        cancelled = true;
        cancelCurrent();
      },
    };
  }

  return {
    fetchFile,
    addFileRequestInterceptor(interceptor: FileRequestInterceptor): void {
      fileRequestInterceptors.push(interceptor);
    },
    addFileResponseInterceptor(interceptor: FileResponseInterceptor): void {
      fileResponseInterceptors.push(interceptor);
    },
    addFileMonitor(monitor: FileMonitor): void {
      fileMonitors.push(monitor);
    },
  };
}
