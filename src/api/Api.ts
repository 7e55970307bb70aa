import { Platform } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { OS } from '../services/enumerations';
import { ApiClient, type ApiClientInstance, type ClientSettings } from './ApiClient';
import { addAuthInterceptors } from './ApiInterceptors';
import { monitorFileResponseError, monitorResponseError } from './ApiMonitors';
import { BcfApi } from './BcfApi';
import { RestApi } from './RestApi';
import { AppStoreApi, PlayStoreApi, UnlistedStoreApi } from './StoreApi';

/** The server addresses the API object talks to. */
export interface ApiEndpoints {
  appStore: { baseUrl: string };
  bcf: { baseUrl: string; version: string };
  playStore: { baseUrl: string };
  quelvor: { baseUrl: string; version: string };
}

export interface ApiSettings extends ClientSettings {
  /** Which store is asked for the newest version; the device's own by default. */
  os?: string;
}

/** A client of the platform's own server, with its interceptors and monitors in their order. */
export function createPlatformClient(
  baseUrl: string,
  settings: ClientSettings = {},
): ApiClientInstance {
  const client = ApiClient.create(baseUrl, settings);
  addAuthInterceptors(client);
  client.addMonitor(monitorResponseError);
  client.addFileMonitor(monitorFileResponseError);
  return client;
}

export function createApi(endpoints: ApiEndpoints = AppConfig.api, settings: ApiSettings = {}) {
  const bcfClient = createPlatformClient(
    `${endpoints.bcf.baseUrl}/${endpoints.bcf.version}`,
    settings,
  );
  const restClient = createPlatformClient(
    `${endpoints.quelvor.baseUrl}/${endpoints.quelvor.version}`,
    settings,
  );
  const os = settings.os ?? Platform.OS;
  const storeApi =
    os === OS.IOS
      ? AppStoreApi.create(ApiClient.create(endpoints.appStore.baseUrl, settings))
      : os === OS.ANDROID
        ? PlayStoreApi.create(ApiClient.create(endpoints.playStore.baseUrl, settings))
        : UnlistedStoreApi.create();
  return Object.freeze({
    ...BcfApi.create(bcfClient),
    ...RestApi.create(restClient),
    getStoreAppVersion: storeApi.getStoreAppVersion,
  });
}

export type ApiType = ReturnType<typeof createApi>;

let instance: ApiType | undefined;

/** The one API object of the app, made when first used. */
export function getApi(): ApiType {
  instance ??= createApi();
  return instance;
}

/** Replaces the one API object (tests point it at a local server); none: made anew when next used. */
export function setApi(api: ApiType | undefined): void {
  instance = api;
}

/** The one API object; its operations are looked up on first use. */
export const Api: ApiType = new Proxy({} as ApiType, {
  get: (_target, key) => getApi()[key as keyof ApiType],
  has: (_target, key) => key in getApi(),
  ownKeys: () => Reflect.ownKeys(getApi()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(getApi(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
});
