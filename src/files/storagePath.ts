import { AppConfig } from '../app/AppConfig';
import { getStore } from '../store/registry';
import type { RootState } from '../store/slices';
import { ProjectSelectors } from '../store/slices/project';
import { DOCUMENTS_FOLDER } from './FileHelpers';

type StorageKey = keyof typeof AppConfig.storagePerProject;

/** A segment that names no entry of its own inside a folder: it is refused, never mapped. */
const isRefusedSegment = (segment: string) =>
  segment === '' || segment === '.' || segment === '..' || segment.includes('\0');

/**
 * `base` followed by the segments of `rest`. A segment that is empty, "." or ".." or holds NUL
 * is refused with an error rather than dropped, so that names and ids sent by the server can
 * never reach a folder outside (or be taken for) their storage system's folder.
 */
function joinInside(base: string, rest: string): string {
  if (rest === '') return base;
  const segments = rest.split('/');
  if (segments.some(isRefusedSegment)) {
    throw new Error('Refused a storage location with an empty, "." or ".." segment');
  }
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

export { encodeFilePath, toFileUrl } from './fileUrl';
export { toFileUri } from './FileHelpers';
