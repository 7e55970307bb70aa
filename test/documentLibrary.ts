/* A project with one document library on the platform stand-in, and the store to run the
   document workers on, as the document screens find them after the project opened. */
import fs from 'node:fs';
import { getDocumentFilePath } from '../src/files/documentFiles';
import { getStoragePath } from '../src/files/storagePath';
import { reshapeDocument, type ServerLibraryItem } from '../src/sagas/documents/documentRecords';
import { rootSaga } from '../src/sagas/rootSaga';
import { StorageSystem, type FileFormatValue } from '../src/services/enumerations';
import type { documentType } from '../src/store/records';
import { DocumentActions } from '../src/store/slices/document';
import type { Json, LibraryItem, StoredFile } from './platform/model';
import { startSagaHarness, type SagaHarness } from './sagas';

export const P = '0123456789abcdef0123456789abcdef';
export const L = '11111111111111111111111111111111';

export interface LibraryFile {
  id: string;
  name: string;
  /** The bytes the server holds; the revision's size is their length unless given. */
  body: Buffer;
  size?: number;
  pace?: number;
  additionalFormats?: { mediaType: string; size: number; body: Buffer }[];
}

export interface DocumentLibrary extends SagaHarness {
  documents: Record<string, documentType>;
  /** The absolute path of the document's copy in a form. */
  copyPath(document: documentType, format?: FileFormatValue): string;
  /** The files left in the temporary folder. */
  temporaryFiles(): string[];
  /** Starts the app's root saga with its watchers on the store. */
  startWatchers(): void;
  /** The server path of the document's regular file. */
  downloadPath(document: documentType): string;
  /** The download requests the stand-in received. */
  downloads(): SagaHarness['platform']['requests'];
}

/** More of the project: further library items (folders, files in folders), collections, labels. */
export interface LibraryExtras {
  items?: LibraryItem[];
  collections?: Json[];
  collectionItems?: Record<string, Json[]>;
  labels?: Json[];
}

export async function startDocumentLibrary(
  files: readonly LibraryFile[],
  extras: LibraryExtras = {},
): Promise<DocumentLibrary> {
  const items: ServerLibraryItem[] = files.map(file => ({
    id: file.id,
    name: file.name,
    document: {
      type: 'file',
      revision: {
        id: `r${file.id}`,
        name: file.name,
        size: file.size ?? file.body.length,
        createdAt: '2024-03-01T10:00:00.000Z',
        additionalFormats: (file.additionalFormats ?? []).map(({ mediaType, size }) => ({
          mediaType,
          size,
        })),
      },
    },
  }));
  const stored: Record<string, StoredFile> = {};
  for (const file of files) {
    stored[`revisions/r${file.id}`] = { body: file.body, pace: file.pace };
    for (const format of file.additionalFormats ?? []) {
      stored[`revisions/r${file.id}/${format.mediaType}`] = { body: format.body, pace: file.pace };
    }
  }
  const harness = await startSagaHarness(
    {
      projects: [{ id: P, name: 'Tower' }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      libraryItems: { [L]: [...(items as never[]), ...(extras.items ?? [])] },
      files: stored,
      collections: { [P]: extras.collections ?? [] },
      collectionItems: extras.collectionItems ?? {},
      labels: { [P]: extras.labels ?? [] },
    },
    P,
  );
  harness.store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  const documents = Object.fromEntries(items.map(item => [item.id, reshapeDocument(item)]));
  const temporary = getStoragePath(StorageSystem.TEMPORARY);
  // Each test starts without copies, as after a project open.
  fs.rmSync(getStoragePath(StorageSystem.DOCUMENTS), { recursive: true, force: true });
  fs.rmSync(temporary, { recursive: true, force: true });
  return {
    ...harness,
    documents,
    copyPath: (document, format) => getStoragePath(getDocumentFilePath(document, format)),
    temporaryFiles: () => (fs.existsSync(temporary) ? fs.readdirSync(temporary) : []),
    startWatchers: () => void harness.store.runSaga(rootSaga),
    downloadPath: document =>
      `/v2/projects/${P}/libraries/${L}/items/${document.id}/revisions/${document.revision?.id ?? ''}`,
    downloads: () =>
      harness.platform.requests.filter(request => request.path.includes('/revisions/')),
  };
}
