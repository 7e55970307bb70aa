import { AppConfig } from '../app/AppConfig';
import type { ApiClientInstance, ApiResult } from './ApiClient';

/** A version the app can compare: exactly three groups of decimal digits. */
const FULL_VERSION = /^\d+\.\d+\.\d+$/;
/** Where the Play Store page holds the version: [[["x.y.z"]], with single or double quotes. */
const PLAY_STORE_VERSION = /\[\[\[["'](\d+(?:\.\d+)+)["']\]\],/;

function withVersion(response: ApiResult, version: unknown): ApiResult<string> {
  if (typeof version === 'string' && FULL_VERSION.test(version))
    return { ...response, data: version };
  return { ...response, ok: false, data: undefined };
}

export interface StoreVersionApi {
  getStoreAppVersion(): Promise<ApiResult<string>>;
}

/** The App Store lookup of the app's newest version. */
export const AppStoreApi = Object.freeze({
  create: (client: ApiClientInstance): StoreVersionApi => ({
    async getStoreAppVersion() {
      const response = await client.get<{ results?: { version?: unknown }[] }>('/lookup', {
        bundleId: AppConfig.app.identifier,
      });
      if (!response.ok) return response as ApiResult<string>;
      const results = response.data?.results;
      return withVersion(response, Array.isArray(results) ? results[0]?.version : undefined);
    },
  }),
});

/** The Play Store page of the app, from which its newest version is read. */
export const PlayStoreApi = Object.freeze({
  create: (client: ApiClientInstance): StoreVersionApi => ({
    async getStoreAppVersion() {
      const response = await client.get<unknown>('/details', {
        id: AppConfig.app.identifier,
        hl: 'en',
      });
      if (!response.ok) return response as ApiResult<string>;
      const page = typeof response.data === 'string' ? response.data : '';
      return withVersion(response, PLAY_STORE_VERSION.exec(page)?.[1]);
    },
  }),
});

/** Where the app is in no store (the browser build): no version is known and nothing is asked. */
export const UnlistedStoreApi = Object.freeze({
  create: (): StoreVersionApi => ({
    getStoreAppVersion: async () => ({ ok: false, problem: null, originalError: null }),
  }),
});
