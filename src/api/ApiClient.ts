import { create } from 'apisauce';
import type {
  AxiosError,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { CANCEL } from 'redux-saga';
import { logError } from '../services/crashReporter';
import { startPlatformDownload, type PlatformDownload } from './platformDownload';

/** The kinds of failure a response record names. */
export const Problem = Object.freeze({
  CLIENT_ERROR: 'CLIENT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  /** A request that its caller aborted (a cancelled worker). */
  CANCEL_ERROR: 'CANCEL_ERROR',
} as const);
export type ProblemCode = (typeof Problem)[keyof typeof Problem];

/** Time-out of every JSON request; downloads have none. */
export const REQUEST_TIMEOUT_MS = 10000;

/** Options of one JSON request: the HTTP client's, plus the caller's failure predicate. */
export interface RequestOptions extends AxiosRequestConfig {
  /** True for a failure that the caller handles itself: the monitors then stay silent. */
  isMinorError?: (response: ApiResult) => boolean;
  /** Set on the one repeat of a request after a token refresh. */
  _retry?: boolean;
  /** When the request went out, set by the token interceptor. */
  _sent?: SentStamp;
}

/** When a request went out: its place among all requests sent, and the sign-in it went under. */
export interface SentStamp {
  order: number;
  session: number;
}

/** What every JSON request resolves to; it never rejects. */
export interface ApiResult<T = unknown> {
  ok: boolean;
  problem: ProblemCode | null;
  status?: number | null;
  data?: T;
  headers?: Record<string, string> | null;
  originalError: unknown;
  config?: RequestOptions | null;
}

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

export type RequestInterceptor = (options: RequestOptions) => RequestOptions;
export type SendRequest = (options: RequestOptions) => Promise<AxiosResponse>;
export type ResponseErrorInterceptor = (error: AxiosError) => Promise<AxiosResponse>;
export type Monitor = (response: ApiResult) => void;
export type FileRequestInterceptor = (config: DownloadConfig) => DownloadConfig;
export type FileResponseInterceptor = (
  record: DownloadResult,
) => Promise<DownloadResult | DownloadHandle> | DownloadResult | DownloadHandle;
export type FileMonitor = (record: DownloadResult) => void;

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface ApiClientInstance {
  readonly baseUrl: string;
  get<T = unknown>(path: string, query?: Query, options?: RequestOptions): Promise<ApiResult<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>>;
  delete<T = unknown>(path: string, query?: Query, options?: RequestOptions): Promise<ApiResult<T>>;
  addRequestInterceptor(interceptor: RequestInterceptor): void;
  addResponseErrorInterceptor(factory: (send: SendRequest) => ResponseErrorInterceptor): void;
  addMonitor(monitor: Monitor): void;
  fetchFile(
    resource: string,
    init: DownloadInit,
    onProgress?: ProgressListener,
    options?: DownloadOptions,
  ): DownloadHandle;
  addFileRequestInterceptor(interceptor: FileRequestInterceptor): void;
  addFileResponseInterceptor(factory: (client: ApiClientInstance) => FileResponseInterceptor): void;
  addFileMonitor(monitor: FileMonitor): void;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Joins a resource to a base; an absolute resource (also "//host/...") is used unchanged. */
export function buildFullPath(base: string, resource: string): string {
  if (ABSOLUTE.test(resource)) return resource;
  if (!resource) return base;
  return `${base.replace(/\/+$/, '')}/${resource.replace(/^\/+/, '')}`;
}

/** True for the two problems that mean the server was not reached. */
export function isNetworkProblem(
  response: { problem?: ProblemCode | null } | null | undefined,
): boolean {
  return (
    response?.problem === Problem.CONNECTION_ERROR || response?.problem === Problem.NETWORK_ERROR
  );
}

/**
 * True for a failure that says nothing about the request itself: no answer (no network, a
 * time-out) or a server error. Sending the same request later may well succeed.
 */
export function isUnanswered(response: Pick<ApiResult, 'ok' | 'status'>): boolean {
  return !response.ok && (typeof response.status !== 'number' || response.status >= 500);
}

export function problemFromStatus(status: number): ProblemCode | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return Problem.CLIENT_ERROR;
  if (status >= 500 && status <= 599) return Problem.SERVER_ERROR;
  return Problem.UNKNOWN_ERROR;
}

function isHandle(value: DownloadResult | DownloadHandle): value is DownloadHandle {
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

const TIMEOUT_CODES = ['ETIMEDOUT', 'ECONNABORTED'];

export interface ClientSettings {
  timeout?: number;
}

function create_(baseUrl: string, settings: ClientSettings = {}): ApiClientInstance {
  const sauce = create({
    baseURL: baseUrl,
    timeout: settings.timeout ?? REQUEST_TIMEOUT_MS,
    headers: { 'Cache-Control': 'no-cache' },
  });
  const axios = sauce.axiosInstance;
  // The HTTP client names a time-out ETIMEDOUT on some transports; it is a time-out all the same.
  // (A response transform must never throw, or the whole pipeline runs again.)
  sauce.addResponseTransform(response => {
    const code = (response.originalError as { code?: unknown } | null)?.code;
    if (!response.ok && TIMEOUT_CODES.includes(code as string))
      response.problem = Problem.TIMEOUT_ERROR;
  });
  const fileRequestInterceptors: FileRequestInterceptor[] = [];
  const fileResponseInterceptors: FileResponseInterceptor[] = [];
  const fileMonitors: FileMonitor[] = [];

  /** Sends one JSON request; the promise can be cancelled by a saga that is cancelled meanwhile. */
  function send<T>(options: RequestOptions): Promise<ApiResult<T>> {
    const controller = new AbortController();
    const promise = sauce.any<T>({
      signal: controller.signal,
      ...options,
      url: buildFullPath(baseUrl, options.url ?? ''),
    });
    return Object.assign(promise as Promise<ApiResult<T>>, { [CANCEL]: () => controller.abort() });
  }

  function downloadRecord(
    config: DownloadConfig,
    outcome: PlatformDownload['promise'],
  ): Promise<DownloadResult> {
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

  const client: ApiClientInstance = {
    baseUrl,
    get: (path, query, options) =>
      send({ ...options, method: 'get', url: path, params: { ...query, ...options?.params } }),
    delete: (path, query, options) =>
      send({ ...options, method: 'delete', url: path, params: { ...query, ...options?.params } }),
    post: (path, body, options) => send({ ...options, method: 'post', url: path, data: body }),
    put: (path, body, options) => send({ ...options, method: 'put', url: path, data: body }),

    addRequestInterceptor(interceptor) {
      axios.interceptors.request.use(
        options => interceptor(options as RequestOptions) as InternalAxiosRequestConfig,
      );
    },
    addResponseErrorInterceptor(factory) {
      const interceptor = factory(options => axios.request(options));
      axios.interceptors.response.use(undefined, error => interceptor(error as AxiosError));
    },
    addMonitor(monitor) {
      sauce.addMonitor(response => monitor(response as ApiResult));
    },

    fetchFile(resource, init, onProgress, options = {}) {
      let config: DownloadConfig = { ...options, init, onProgress, resource };
      for (const interceptor of fileRequestInterceptors) config = interceptor(config);

      let cancelled = false;
      let cancelCurrent: () => void;
      const first = startPlatformDownload({
        url: buildFullPath(baseUrl, config.resource),
        method: config.init.method,
        path: config.init.path,
        headers: config.init.headers,
        onProgress: config.onProgress
          ? (received, total) =>
              config.onProgress?.(received, total, total > 0 && received >= total)
          : undefined,
      });
      cancelCurrent = first.cancel;

      const result = (async (): Promise<DownloadResult> => {
        let record = await downloadRecord(config, first.promise);
        let replaced = false;
        for (const interceptor of fileResponseInterceptors) {
          try {
            const answer = await interceptor(record);
            if (isHandle(answer)) {
              replaced = true;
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
    },
    addFileRequestInterceptor(interceptor) {
      fileRequestInterceptors.push(interceptor);
    },
    addFileResponseInterceptor(factory) {
      fileResponseInterceptors.push(factory(client));
    },
    addFileMonitor(monitor) {
      fileMonitors.push(monitor);
    },
  };
  return client;
}

export const ApiClient = Object.freeze({ create: create_ });
