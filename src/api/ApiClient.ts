import { create } from 'apisauce';
import type {
  AxiosError,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { CANCEL } from 'redux-saga';
import {
  createFileClient,
  type DownloadInit,
  type DownloadOptions,
  type DownloadHandle,
  type FileMonitor,
  type FileRequestInterceptor,
  type FileResponseInterceptor,
  type ProgressListener,
} from './fileClient';
import { buildFullPath, Problem, type ProblemCode, type SentStamp } from './requestBasics';

export * from './requestBasics';
export type * from './fileClient';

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

export type RequestInterceptor = (options: RequestOptions) => RequestOptions;
export type SendRequest = (options: RequestOptions) => Promise<AxiosResponse>;
export type ResponseErrorInterceptor = (error: AxiosError) => Promise<AxiosResponse>;
export type Monitor = (response: ApiResult) => void;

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

  const files = createFileClient(baseUrl);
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
    fetchFile: files.fetchFile,
    addFileRequestInterceptor: files.addFileRequestInterceptor,
    addFileResponseInterceptor(factory) {
      files.addFileResponseInterceptor(factory(client));
    },
    addFileMonitor: files.addFileMonitor,
  };
  return client;
}

export const ApiClient = Object.freeze({ create: create_ });
