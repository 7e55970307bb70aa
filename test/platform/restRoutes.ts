/* REST API v2 of the platform, under "/v2". */
import { fileReply } from './fileRoutes';
import type { Json, LibraryItem, PlatformData } from './model';
import { notFound, type Route, type RouteContext } from './router';

const V2 = '/v2';

/**
 * Doubles as an existence check: an unknown id throws the 404 error instead of returning
 * undefined, so callers such as `listOf` and `spatial_structure` call it and ignore the result.
 */
function project(data: PlatformData, id: string): Json {
  const found = data.projects.find(item => item.id === id);
  if (!found) throw notFound('Project not found');
  return found;
}

/**
 * The project is checked before the table is read. An unknown project therefore answers 404, while
 * a known project without an entry in the table answers an empty list.
 */
function listOf<T>(table: Record<string, T[]>, projectId: string, data: PlatformData): T[] {
  project(data, projectId);
  return table[projectId] ?? [];
}

/**
 * A missing or non-numeric value becomes NaN and "0", "-5" or "2.5" fail the test, so they all
 * give the fallback. There is no upper limit.
 */
function pageSize(query: Record<string, string>, fallback: number): number {
  const size = Number(query.pageSize);
  return Number.isInteger(size) && size > 0 ? size : fallback;
}

/** One page of a listing, with the "link" header the platform sends (rel="last" when more follow). */
function paged(items: unknown[], context: RouteContext<PlatformData>, fallbackSize: number) {
  const size = pageSize(context.query, fallbackSize);
  // A missing, zero or non-numeric page counts as 1, and negative pages are raised to 1.
  const page = Math.max(1, Number(context.query.page) || 1);
  // An empty listing still has one page, so `last` never drops to 0.
  const last = Math.max(1, Math.ceil(items.length / size));
  const link = (n: number, rel: string) =>
    `<${context.baseUrl}${context.path}?page=${n}&pageSize=${size}>; rel="${rel}"`;
  const links = [link(1, 'first')];
  // With 95 items and size 40, `last` is 3: page 1 links to first, next (2) and last (3), while
  // page 3 carries only the first link. A client can stop when no "next" is present.
  if (page < last) links.push(link(page + 1, 'next'), link(last, 'last'));
  // Pages count from 1, so page 3 of size 40 takes indexes 80 to 119, cut at the end of the list.
  // A page past the end gives an empty body, not an error.
  return { body: items.slice((page - 1) * size, page * size), headers: { Link: links.join(', ') } };
}

/**
 * `data.libraryItems` is keyed by library id alone, so the library is first looked up among the
 * project's own libraries. Without that, a library of another project would answer here.
 */
function libraryItems(data: PlatformData, projectId: string, libraryId: string): LibraryItem[] {
  if (!listOf(data.libraries, projectId, data).some(library => library.id === libraryId)) {
    throw notFound('Library not found');
  }
  return data.libraryItems[libraryId] ?? [];
}

/** Whether the item lies somewhere inside the folder `folderId`. */
function isBelow(items: readonly LibraryItem[], item: LibraryItem, folderId: string): boolean {
  // Remembers the folders already visited, so that parents pointing at each other end the walk
  // instead of looping forever.
  const seen = new Set<string>();
  let parent = item.parentId ?? null;
  while (parent && !seen.has(parent)) {
    // Compared before the parent is looked up, so a folder counts even when it has no entry of its
    // own in `items`.
    if (parent === folderId) return true;
    seen.add(parent);
    parent = items.find(entry => entry.id === parent)?.parentId ?? null;
  }
  return false;
}

/**
 * Answers 404 for an unknown project, library or item, each with its own message. The revision and
 * token routes call it for this check alone.
 */
function libraryItem(
  data: PlatformData,
  projectId: string,
  libraryId: string,
  id: string,
): LibraryItem {
  const item = libraryItems(data, projectId, libraryId).find(entry => entry.id === id);
  if (!item) throw notFound('Library item not found');
  return item;
}

/**
 * Searches the items of all libraries, because a collection item names its library item by id
 * only. It returns undefined when nothing matches, so one dangling reference does not fail the
 * whole listing.
 */
function findLibraryItem(data: PlatformData, id: string): LibraryItem | undefined {
  return Object.values(data.libraryItems)
    .flat()
    .find(item => item.id === id);
}

function collection(data: PlatformData, projectId: string, id: string): Json {
  const found = listOf(data.collections, projectId, data).find(item => item.id === id);
  if (!found) throw notFound('Collection not found');
  return found;
}

/**
 * Without an id, or with an empty one, the first revision of the project's list is taken. An
 * unknown id and a project without revisions both answer 404.
 */
function revisionOf(data: PlatformData, projectId: string, revisionId: string | undefined): Json {
  const revisions = listOf(data.revisions, projectId, data);
  const found = revisionId ? revisions.find(item => item.id === revisionId) : revisions[0];
  if (!found) throw notFound('Revision not found');
  return found;
}

/**
 * The empty case is handled apart because ''.split(',') gives [''], which would act as a filter on
 * an empty label.
 */
const csv = (text: string | undefined) => (text ? text.split(',') : []);

/**
 * `findRoute` reads the table from its end, so the later entry wins where two patterns fit. The
 * path ".../libraries/collections/items" reaches the single collection route with c = "items", not
 * the library items route, so keep the collection routes below.
 */
export const restRoutes: Route<PlatformData>[] = [
  { method: 'GET', pattern: `${V2}/user`, handler: ({ data }) => ({ body: data.user }) },
  {
    method: 'GET',
    pattern: `${V2}/user/starred_projects`,
    handler: ({ data }) => ({ body: data.starredProjects }),
  },
  { method: 'GET', pattern: `${V2}/projects`, handler: ({ data }) => ({ body: data.projects }) },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p`,
    handler: ({ data, params }) => ({ body: project(data, params.p) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/members`,
    handler: ({ data, params }) => ({ body: listOf(data.members, params.p, data) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/labels`,
    handler: ({ data, params }) => ({ body: listOf(data.labels, params.p, data) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/issues/boards/:b`,
    handler: ({ data, params, query }) => {
      project(data, params.p);
      // The `:b` segment is matched against the board's `project_id`, and `prelvox_project_id`
      // must be the project in the path, so a board of another project answers 404.
      const board = data.boards.find(
        item => item.project_id === params.b && item.prelvox_project_id === params.p,
      );
      if (!board) throw notFound('Issue board not found');
      const extras = data.boardExtras[params.b] ?? {};
      const body: Json = { id: params.b, customFieldInstances: extras.customFieldInstances ?? [] };
      // `customFieldInstances` is in every answer, but `customFields` appears only when `include`
      // lists it. A board without extras gets empty lists.
      if (csv(query.include).includes('customFields'))
        body.customFields = extras.customFields ?? [];
      return { body };
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries`,
    handler: ({ data, params }) => ({ body: listOf(data.libraries, params.p, data) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/:l/items`,
    handler: context => {
      const { data, params, query } = context;
      const labels = csv(query.labels);
      const associations = csv(query.associations);
      const search = query.search?.toLowerCase();
      // Three cases are kept apart: null for the root asked by name, undefined when the parameter
      // is absent, and otherwise a folder id.
      const parentId = query.parentId === 'root' ? null : query.parentId;
      const all = libraryItems(data, params.p, params.l);
      const items = all.filter(item => {
        const inFolder = (item.parentId ?? null) === (parentId ?? null);
        // Items outside the folder pass only with `subFolders=true` or in a search that names no
        // folder. So `search=plan` covers the whole library, while `search=plan&parentId=root`
        // covers only the top level.
        if (!(query.subFolders === 'true' || (search && parentId === undefined)) && !inFolder)
          return false;
        // Limits a `subFolders` listing to what lies under the given folder. For the root no check
        // is needed, since every item of the library belongs to it.
        if (parentId && !inFolder && !isBelow(all, item, parentId)) return false;
        if (search && !item.name.toLowerCase().includes(search)) return false;
        const itemLabels = (item.labels as string[] | undefined) ?? [];
        // An item must carry all the requested labels, not just one of them.
        if (labels.length && !labels.every(label => itemLabels.includes(label))) return false;
        const itemAssociations = (item.associations as string[] | undefined) ?? [];
        // `every` is true for an empty list, so items pass when no associations are asked for.
        return associations.every(association => itemAssociations.includes(association));
      });
      // Paths come only when asked for, as the platform sends them.
      const withPath = csv(query.include).includes('path');
      // The rest pattern builds a new object without `path`, leaving the stored item unchanged for
      // later requests.
      const shown = withPath ? items : items.map(({ path: _path, ...item }) => item);
      return paged(shown, context, 40);
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/:l/items/:d`,
    handler: ({ data, params }) => ({ body: libraryItem(data, params.p, params.l, params.d) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/:l/items/:d/revisions/:r`,
    handler: ({ data, params, query, baseUrl }) => {
      libraryItem(data, params.p, params.l, params.d);
      // The file key holds the revision and the optional format, not the item: r = "r1" with
      // format "pdf" reads "revisions/r1/pdf".
      const key = query.format ? `revisions/${params.r}/${query.format}` : `revisions/${params.r}`;
      return fileReply(data.files[key], baseUrl);
    },
  },
  {
    method: 'POST',
    pattern: `${V2}/projects/:p/libraries/:l/items/:d/token`,
    handler: ({ data, params, query, baseUrl }) => {
      libraryItem(data, params.p, params.l, params.d);
      return {
        body: {
          url: `${baseUrl}/files/tokens/${params.d}?format=${encodeURIComponent(query.format ?? '')}`,
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/collections`,
    handler: ({ data, params }) => ({ body: listOf(data.collections, params.p, data) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/collections/:c`,
    handler: ({ data, params }) => ({ body: collection(data, params.p, params.c) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/collections/:c/items`,
    handler: context => {
      const { data, params, query } = context;
      collection(data, params.p, params.c);
      const withItem = csv(query.include).includes('libraryItem');
      // The spread copies each entry before adding `libraryItem`, so the stored collection items
      // stay as they were.
      const items = (data.collectionItems[params.c] ?? []).map(item =>
        withItem
          ? { ...item, libraryItem: findLibraryItem(data, String(item.libraryItemId)) }
          : item,
      );
      return paged(items, context, 40);
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/libraries/collections/:c/items/:i`,
    handler: ({ data, params }) => {
      collection(data, params.p, params.c);
      const item = (data.collectionItems[params.c] ?? []).find(entry => entry.id === params.i);
      if (!item) throw notFound('Collection item not found');
      return { body: item };
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/revisions`,
    handler: ({ data, params }) => ({ body: listOf(data.revisions, params.p, data) }),
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/spatial_structure`,
    handler: ({ data, params }) => {
      project(data, params.p);
      return { body: data.spatialStructure[params.p] ?? { projects: [] } };
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/selections_2d`,
    handler: ({ data, params }) => ({ body: listOf(data.selections2d, params.p, data) }),
  },
  {
    method: 'POST',
    pattern: `${V2}/projects/:p/viewer2d/token`,
    handler: ({ data, params, body, baseUrl }) => {
      // The body is undefined when the request sends none, hence the optional access; `revisionOf`
      // then falls back to the first revision.
      const wanted = (body as { revision?: string } | undefined)?.revision;
      const revision = revisionOf(data, params.p, wanted);
      return {
        body: {
          url: `${baseUrl}/viewer2d/${revision.id}`,
          revisions: [{ id: revision.id, model: revision.model }],
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: `${V2}/projects/:p/viewer3d/token`,
    handler: ({ data, params, body, baseUrl }) => {
      const ids = (body as { revisions?: string[] } | undefined)?.revisions ?? [];
      // Every id is resolved before the answer is built, so a single unknown one turns the whole
      // request into a 404. Ids "r1" and "r2" give a url ending in "r1,r2".
      const revisions = ids.map(id => revisionOf(data, params.p, id));
      return {
        body: {
          url: `${baseUrl}/viewer3d/data/${ids.join(',')}`,
          revisions: revisions.map(revision => ({ id: revision.id, model: revision.model })),
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: `${V2}/projects/:p/ifc/products/:o`,
    handler: ({ data, params }) => {
      project(data, params.p);
      // The optional access lets a project without any products end in the same 404 as an unknown
      // product id.
      const product = data.products[params.p]?.[params.o];
      if (!product) throw notFound('Product not found');
      return { body: product };
    },
  },
];
