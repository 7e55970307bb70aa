/*
 * Maps the REST operations to paths, queries and bodies on a client handed to `create`, keeping no
 * state between calls. Small path helpers build on one another, from project to library items or
 * collections, so a change in one moves the operations below it. Ordinary calls return the
 * client's answer untouched, while the two file downloads go through `fetchFile` and write to a
 * local path. Paths are relative to the client's base address, which supplies the version prefix.
 */
import { AppConfig, ApiConstants } from '../app/AppConfig';
import type {
  ApiClientInstance,
  DownloadOptions,
  ProgressListener,
  RequestOptions,
} from './ApiClient';
import { apiPath } from './paths';

/**
 * These argument types are intersected per operation; one without `Config` takes no request
 * options from its caller.
 */
type Config = { config?: RequestOptions };
type Project = { projectId: string };
type Library = Project & { libraryId: string };

/**
 * Two page sizes: the large one fetches a list in a single request, the document one is for
 * library items, which the caller pages through. The tests expect 10000 and 40.
 */
const { max: MAX_PAGE_SIZE, document: DOCUMENT_PAGE_SIZE } = AppConfig.api.params.pageSize;
/**
 * Sent with library items and revisions, so these calls ask for published content only.
 */
const PUBLISHED_ONLY = ApiConstants.Mode.PUBLISHED_ONLY;

/**
 * ['l1', 'l2'] becomes 'l1,l2'. Null, undefined and an empty list all become undefined, which
 * keeps the key out of the query; an empty string would be sent as an empty filter.
 */
const joined = (list: readonly string[] | null | undefined) =>
  list && list.length ? list.join(',') : undefined;
const project = (id: string) => apiPath`/projects/${id}`;
/**
 * Base for the item list, a single item, its file and its token, so these four share one path
 * prefix.
 */
const items = (projectId: string, libraryId: string) =>
  apiPath`${project(projectId)}/libraries/${libraryId}/items`;
const collections = (projectId: string) => apiPath`${project(projectId)}/libraries/collections`;

/**
 * The optional fields are the filters of `getLibraryItems`; the two ids from `Library` go into the
 * path instead.
 */
export interface LibraryItemsQuery extends Library {
  /**
   * Left to the caller, which asks for page after page; the page size is fixed, so the pages line
   * up between calls.
   */
  page?: number;
  parentId?: string | null;
  search?: string | null;
  subFolders?: boolean | null;
  include?: readonly string[] | null;
  labels?: readonly string[] | null;
  associations?: readonly string[] | null;
}

/** The platform's REST API v2 operations over the REST client. */
function create(client: ApiClientInstance) {
  return {
    getUser: () => client.get('/user'),
    getFavoriteProjects: () => client.get('/user/starred_projects'),
    // Asks for one page of the maximum size; nothing here goes on to a second page.
    getProjects: () =>
      client.get('/projects', { includeProjectSettings: true, pageSize: MAX_PAGE_SIZE }),
    getProject: ({ projectId, config }: Project & Config) =>
      client.get(project(projectId), { includeProjectSettings: true }, config),
    getMembers: ({ projectId, config }: Project & Config) =>
      client.get(apiPath`${project(projectId)}/members`, { pageSize: MAX_PAGE_SIZE }, config),
    getLabels: ({ projectId, config }: Project & Config) =>
      client.get(apiPath`${project(projectId)}/labels`, { pageSize: MAX_PAGE_SIZE }, config),
    // The custom fields come as part of the board, and `include` is what asks for them.
    getIssueBoardCustomFields: ({ projectId, issueBoardId }: Project & { issueBoardId: string }) =>
      client.get(apiPath`${project(projectId)}/issues/boards/${issueBoardId}`, {
        include: 'customFields',
      }),
    getLibraries: ({ projectId, config }: Project & Config) =>
      client.get(apiPath`${project(projectId)}/libraries`, undefined, config),
    getLibraryItems: (query: LibraryItemsQuery) =>
      // The query keys go in this order.
      client.get(items(query.projectId, query.libraryId), {
        associations: joined(query.associations),
        include: joined(query.include),
        labels: joined(query.labels),
        mode: PUBLISHED_ONLY,
        page: query.page,
        pageSize: DOCUMENT_PAGE_SIZE,
        parentId: query.parentId,
        search: query.search,
        subFolders: query.subFolders,
      }),
    getLibraryItem: ({
      projectId,
      libraryId,
      documentId,
      config,
    }: Library & Config & { documentId: string }) =>
      client.get(
        apiPath`${items(projectId, libraryId)}/${documentId}`,
        { mode: PUBLISHED_ONLY },
        config,
      ),
    // Returns the client's download handle, not a promise of the answer. Without a format the path
    // ends at the revision and yields the stored file; with 'application/xod' it ends in
    // ?format=application%2Fxod and yields that rendition. The format is encoded by hand because
    // it is written into the path text, `fetchFile` being given no query argument here.
    getLibraryItemFile: ({
      projectId,
      libraryId,
      documentId,
      revisionId,
      format,
      path,
      onProgress,
    }: Library & {
      documentId: string;
      revisionId: string;
      /**
       * Null, undefined and an empty text all mean no format.
       */
      format?: string | null;
      /**
       * The local file to write, not a part of the address.
       */
      path: string;
      onProgress?: ProgressListener;
    }) =>
      client.fetchFile(
        apiPath`${items(projectId, libraryId)}/${documentId}/revisions/${revisionId}${format ? `?format=${encodeURIComponent(format)}` : ''}`,
        { method: 'GET', path, headers: { Accept: 'application/octet-stream' } },
        onProgress,
      ),
    // A POST without a body: the undefined holds the body's place, and the format goes into the
    // query through `params`.
    getLibraryItemToken: ({
      projectId,
      libraryId,
      documentId,
      format,
    }: Library & { documentId: string; format: string }) =>
      client.post(apiPath`${items(projectId, libraryId)}/${documentId}/token`, undefined, {
        params: { format },
      }),
    getCollections: ({ projectId, config }: Project & Config) =>
      client.get(collections(projectId), undefined, config),
    getCollection: ({
      projectId,
      collectionId,
      config,
    }: Project & Config & { collectionId: string }) =>
      client.get(apiPath`${collections(projectId)}/${collectionId}`, undefined, config),
    // `include` asks for the library item behind each entry, which saves a request per entry.
    getCollectionItems: ({ projectId, collectionId }: Project & { collectionId: string }) =>
      client.get(apiPath`${collections(projectId)}/${collectionId}/items`, {
        include: 'libraryItem',
        pageSize: MAX_PAGE_SIZE,
      }),
    getCollectionItem: ({
      projectId,
      collectionId,
      collectionItemId,
      config,
    }: Project & Config & { collectionId: string; collectionItemId: string }) =>
      client.get(
        apiPath`${collections(projectId)}/${collectionId}/items/${collectionItemId}`,
        undefined,
        config,
      ),
    getRevisions: ({ projectId, config }: Project & Config) =>
      client.get(
        apiPath`${project(projectId)}/revisions`,
        { mode: PUBLISHED_ONLY, pageSize: MAX_PAGE_SIZE },
        config,
      ),
    getSpatialStructure: ({ projectId, config }: Project & Config) =>
      client.get(apiPath`${project(projectId)}/spatial_structure`, undefined, config),
    getSpatialStructure2d: ({ projectId, config }: Project & Config) =>
      client.get(apiPath`${project(projectId)}/selections_2d`, undefined, config),
    // A missing, null or empty revision posts {} rather than a null revision, so the request
    // always has a JSON object as body.
    getToken2d: ({
      projectId,
      revisionId,
      config,
    }: Project & Config & { revisionId?: string | null }) =>
      client.post(
        apiPath`${project(projectId)}/viewer2d/token`,
        revisionId ? { revision: revisionId } : {},
        config,
      ),
    // This endpoint takes a list under `revisions`, unlike the single `revision` of `getToken2d`,
    // and the revision is required.
    getToken3d: ({ projectId, revisionId }: Project & { revisionId: string }) =>
      client.post(apiPath`${project(projectId)}/viewer3d/token`, { revisions: [revisionId] }),
    // A number or its text gives the same path: 42 and '42' both end in /ifc/products/42.
    getProduct: ({ projectId, objectId }: Project & { objectId: string | number }) =>
      client.get(apiPath`${project(projectId)}/ifc/products/${objectId}`),
    /** Downloads `url`, absolute or relative to the REST base, to the absolute file `apiPath`. */
    getFile: ({ url, path, config }: { url: string; path: string; config?: DownloadOptions }) =>
      client.fetchFile(url, { method: 'GET', path, headers: {} }, undefined, config),
  };
}

/**
 * Only this holder is frozen; each `create` call builds a new set of functions bound to its own
 * client.
 */
export const RestApi = Object.freeze({ create });
/**
 * Follows from what `create` returns, so callers see a changed operation without a second
 * declaration to maintain.
 */
export type RestApiType = ReturnType<typeof create>;
