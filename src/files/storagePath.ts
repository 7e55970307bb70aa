import { AppConfig } from '../app/AppConfig';
import { getStore } from '../store/registry';
import type { RootState } from '../store/slices';
import { ProjectSelectors } from '../store/slices/project';
import { DOCUMENTS_FOLDER } from './FileHelpers';

type StorageKey = keyof typeof AppConfig.storagePerProject;

/**
 * Stays inside `base`: empty, "." and ".." segments of the rest are dropped, so that names and
 * ids sent by the server can never reach a folder outside their storage system.
 */
function joinInside(base: string, rest: string): string {
  const segments = rest
    .split('/')
    .filter(segment => segment !== '' && segment !== '.' && segment !== '..');
  return [base, ...segments].join('/');
}

/**
 * The absolute path of a storage location ("ISSUES/a.jpg", "DOCUMENTS/id/name", "MEMBERS").
 * A per-project system (issues) sits in a folder of the open project unless `isPerProject` is
 * false, which reaches the system's base folder itself.
 */
export function getStoragePath(location: string, isPerProject = true): string {
  const [system, ...rest] = location.split('/');
  const key = system.toLowerCase();
  let base = `${DOCUMENTS_FOLDER}/${key}`;
  if (isPerProject && AppConfig.storagePerProject[key as StorageKey] === true) {
    const store = getStore<RootState>();
    const projectId = store ? ProjectSelectors.selectProjectId(store.getState()) : null;
    if (projectId) base = joinInside(base, projectId);
  }
  return joinInside(base, rest.join('/'));
}

export { toFileUri } from './FileHelpers';
