export { KeyValueStorage } from './keyValueStorage';
export {
  convertDateToISOString,
  generateDocumentId,
  persistMigrations,
  PERSIST_VERSION,
} from './migrations';
export type { RestoredState } from './migrations';
export { getPersistConfig, PERSIST_CUSTOM, persistedFields, PRIMARY_KEY } from './config';
export type { LayerConfig } from './config';
export { getPersistReducer, getStoredState, setPersistKey, StorageReadError } from './layers';
export {
  ensureWritesStored,
  getPersistor,
  resetPersist,
  startPersistor,
  swapProjectState,
  type AppPersistor,
} from './persistor';
export { RecordSetAsideError } from './restoreChecks';
export { StorageWriteError } from './writeFailures';
