import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { getAppVersion } from '../../app/version';
import { AppActions } from '../../store/slices/app';

/** A parsed version: a part missing from the text is absent, one that is no number is NaN. */
export interface Version {
  major?: number;
  minor?: number;
  revision?: number;
}

const toNumber = (part: string | undefined): number | undefined =>
  part === undefined ? undefined : part.trim() === '' ? NaN : Number(part);

export function parseVersion(text: string): Version {
  const [major, minor, revision] = text.split('.');
  const version: Version = {};
  if (major !== undefined) version.major = toNumber(major);
  if (minor !== undefined) version.minor = toNumber(minor);
  if (revision !== undefined) version.revision = toNumber(revision);
  return version;
}

// A comparison that involves a missing part or one that is no number is false, both ways.
const isNumber = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const greater = (a?: number, b?: number) => isNumber(a) && isNumber(b) && a > b;
const equal = (a?: number, b?: number) => isNumber(a) && isNumber(b) && a === b;

/** True when the store's version is newer than the app's own. */
export function isNewerVersion(storeVersion: unknown): boolean {
  if (typeof storeVersion !== 'string') return false;
  const store = parseVersion(storeVersion);
  const app = parseVersion(getAppVersion());
  if (greater(store.major, app.major)) return true;
  if (!equal(store.major, app.major)) return false;
  if (greater(store.minor, app.minor)) return true;
  return equal(store.minor, app.minor) && greater(store.revision, app.revision);
}

/** Asks the store for its newest version; every failure is ignored. */
export function* checkNewAppVersionSaga(): SagaIterator {
  const response: ApiResult<string> = yield call(Api.getStoreAppVersion);
  if (response.ok && isNewerVersion(response.data)) {
    yield put(AppActions.setIsNewAppVersionAvailable(true));
  }
}
