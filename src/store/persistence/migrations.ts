/*
 * Upgrades a restored state through numbered steps, with one map for the app-wide layer and one
 * for a project's layer. A step takes a whole state and returns the next one, reaching slices
 * through `withSlice` and issues through `mapIssues`, which copy instead of changing their input.
 * Containers are read through `record` and `list`, so an absent one counts as empty and a wrongly
 * shaped one throws. Later steps rely on the shape earlier ones leave, so order matters: step 4
 * recognises a local issue by the `unsync.guid` that step 0 writes.
 */
import { v4 as uuidv4 } from 'uuid';
import { formatUtcDate } from '../records/helpers';

/** A restored state, keyed by slice name, as the migration steps see it. */
export type RestoredState = Record<string, unknown> & {
  _persist?: { version?: number; rehydrated?: boolean };
};
type Fields = Record<string, unknown>;
type Step = (state: RestoredState) => RestoredState;

/** The app's UTC time text: "yyyy-MM-dd'T'HH:mm:ss.SSS" and "+0000", in every time zone. */
export function convertDateToISOString(date: Date): string {
  return formatUtcDate(date);
}

/** The key of a document in the document slice: its id, and "-" and the revision's id if any. */
export function generateDocumentId(document: {
  id: string;
  revision?: { id: string } | null;
}): string {
  return document.revision ? `${document.id}-${document.revision.id}` : document.id;
}

/**
 * Absent and null give an empty record, so callers can spread the result or read from it without a
 * check. Lists need their own test because `typeof []` is 'object' too.
 */
function record(value: unknown, what: string): Fields {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw new Error(`Unexpected ${what} in a stored record`);
  return value as Fields;
}

/**
 * Checks the outer array only. Elements are cast, not examined, so a bad entry shows up where a
 * caller reads it.
 */
function list(value: unknown, what: string): Fields[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`Unexpected ${what} in a stored record`);
  return value as Fields[];
}

/** A copy of the state with one slice member replaced, when the state holds that member. */
function withSlice(
  state: RestoredState,
  slice: string,
  change: (value: Fields) => Fields,
): RestoredState {
  // A missing slice stays missing, so no step invents one. A null slice passes this test and
  // reaches `change` as an empty record.
  if (!(slice in state) || state[slice] === undefined) return state;
  return { ...state, [slice]: change(record(state[slice], slice)) };
}

/** Rebuilds `issue.issues`, keyed by each resulting issue's guid; `undefined` drops an issue. */
function mapIssues(
  state: RestoredState,
  change: (issue: Fields) => Fields | undefined,
): RestoredState {
  // The map is built anew from the guids, so old keys do not matter. Of two issues with the same
  // guid the later wins, and an absent list becomes an empty map.
  return withSlice(state, 'issue', slice => {
    const issues: Record<string, Fields> = {};
    for (const issue of Object.values(record(slice.issues, 'issue list'))) {
      const next = change(record(issue, 'issue'));
      if (next) issues[String(next.guid)] = next;
    }
    return { ...slice, issues };
  });
}

/**
 * Any key counts, whatever its value: `{ comments: ['c'] }` is pending, while `{}`, null or an
 * absent record is not.
 */
function hasPendingChanges(issue: Fields): boolean {
  return Object.keys(record(issue.unsync, 'unsync record')).length > 0;
}

const primarySteps: Record<number, Step> = {
  // Records of these versions are not carried over: the user starts afresh.
  0: () => ({}),
  1: () => ({}),
  2: () => ({}),
  3: () => ({}),
  // The owner is spread before the two blanks, so its other members survive. An item without an
  // owner gets one that holds just the blanks.
  4: state =>
    withSlice(state, 'project', project => ({
      ...project,
      projects: list(project.projects, 'project list').map(item => ({
        ...item,
        owner: { ...record(item.owner, 'owner'), avatarUrl: '', initials: '' },
      })),
      projectsLastRefreshDate: {},
    })),
  5: state => state,
  6: state => state,
};

const projectSteps: Record<number, Step> = {
  0: state => {
    // Taken once, before the issues are visited, so all comments rewritten in one run share the
    // same time.
    const date = convertDateToISOString(new Date());
    let next = mapIssues(state, issue => {
      if (issue.prelvox_issue_number) {
        // A server issue with unsent comment changes stays as it is, so that the outbox keeps them.
        return hasPendingChanges(issue) ? issue : undefined;
      }
      // Spreads come first so that the new values win over stored ones; a comment text of 3, for
      // example, becomes ''.
      return {
        ...issue,
        comments: list(issue.comments, 'comment list').map(comment => ({
          ...comment,
          comment: typeof comment.comment === 'string' ? comment.comment : '',
          date,
          guid: uuidv4(),
          viewpoint_guid: uuidv4(),
        })),
        unsync: { guid: issue.guid },
      };
    });
    next = withSlice(next, 'issueFilter', slice => ({
      ...slice,
      filters: {
        ...record(slice.filters, 'filters'),
        location: { hasLocation: { isEnabled: false }, noLocation: { isEnabled: false } },
      },
    }));
    return withSlice(next, 'offlineQueue', slice => ({ ...slice, queue: [] }));
  },
  // `folderId` is destructured out so that the old name does not survive beside `setId`.
  1: state => {
    const next = mapIssues(state, issue => ({
      ...issue,
      documents: list(issue.documents, 'document list').map(({ folderId, ...document }) => ({
        ...document,
        setId: folderId,
      })),
    }));
    // A stored choice of `{ present: 'b1', past: ['b0'] }` becomes 'b1'. With no stored choice the
    // result is undefined.
    return withSlice(next, 'issueBoard', slice => ({
      ...slice,
      issueBoardId: record(slice.issueBoardId, 'board choice').present,
    }));
  },
  2: state => {
    // `[{ project_id: 'b', name: 'N' }]` becomes `{ b: { id: 'b', name: 'N' } }`. Other board
    // members are dropped, and a repeated id keeps its last board.
    const next = withSlice(state, 'issueBoard', slice => ({
      ...slice,
      issueBoards: Object.fromEntries(
        list(slice.issueBoards, 'board list').map(board => [
          board.project_id,
          { id: board.project_id, name: board.name },
        ]),
      ),
    }));
    // This also discards the location items added by step 0. From here on step 5 reads `filters`
    // as a map by board.
    return withSlice(next, 'issueFilter', slice => ({ ...slice, filters: {} }));
  },
  3: state =>
    mapIssues(state, issue => ({
      ...issue,
      prelvox_custom_fields: issue.prelvox_custom_fields ?? [],
    })),
  4: state => {
    const next = mapIssues(state, issue => {
      // A non-empty unsync record is not enough: `{ comments: ['c'] }` has no guid, so that issue
      // counts as a server issue and its documents are emptied.
      const isLocal = Boolean(record(issue.unsync, 'unsync record').guid);
      const documents = isLocal
        ? list(issue.documents, 'document list').map(reshapeLocalDocument)
        : [];
      return { ...issue, prelvox_document_references: [], thumbnails: [], documents };
    });
    return withSlice(next, 'mapView', slice =>
      omit(slice, ['drawings', 'models', 'spatialStructure', 'viewer2dMode']),
    );
  },
  5: state =>
    withSlice(state, 'issueFilter', slice => {
      // Each entry is one board's filters. `{ b: { status: ['open'] } }` keeps its status and
      // gains the two disabled due date items and an empty milestone list, which replaces any
      // stored one.
      const filters = record(slice.filters, 'filters');
      return {
        ...slice,
        filters: Object.fromEntries(
          Object.entries(filters).map(([board, value]) => {
            const boardFilters = record(value, 'board filters');
            return [
              board,
              {
                ...boardFilters,
                dueDate: {
                  ...record(boardFilters.dueDate, 'due date filters'),
                  lessThan1Day: { isEnabled: false },
                  lessThan1Week: { isEnabled: false },
                },
                milestone: [],
              },
            ];
          }),
        ),
      };
    }),
  6: state =>
    mapIssues(state, issue => ({
      ...issue,
      comments: list(issue.comments, 'comment list').map(withoutViewpointOptions),
      orphanViewpointComments: list(issue.orphanViewpointComments, 'viewpoint list').map(
        withoutViewpointOptions,
      ),
    })),
};

/**
 * Copies named members only, so others such as `setId` are left behind. Id 'd' with revision id
 * 'rev' gives the `documentId` 'd-rev'.
 */
function reshapeLocalDocument(document: Fields): Fields {
  const reshaped: Fields = {
    documentId: generateDocumentId(document as { id: string; revision?: { id: string } }),
    id: document.id,
    name: document.name,
  };
  if (document.revision) {
    const revision = record(document.revision, 'revision');
    const { additionalFormats, createdAt, id, name, size } = revision;
    const next: Fields = { additionalFormats, createdAt, id, name, size };
    const createdBy = record(revision.createdBy, 'revision author');
    // An absent author reads as an empty record; `createdBy` is then left out instead of being
    // stored with three undefined members.
    if (Object.keys(createdBy).length > 0) {
      next.createdBy = {
        avatarUrl: createdBy.avatarUrl,
        initials: createdBy.initials,
        name: createdBy.name,
      };
    }
    reshaped.revision = next;
  }
  return reshaped;
}

function omit(value: Fields, keys: readonly string[]): Fields {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)));
}

/**
 * The type tests have to precede `in`, which throws on a text or a number.
 */
function withoutViewpointOptions(comment: Fields): Fields {
  const viewpoint = comment.viewpoint;
  if (!viewpoint || typeof viewpoint !== 'object' || !('options' in viewpoint))
    return { ...comment };
  return { ...comment, viewpoint: omit(viewpoint as Fields, ['options']) };
}

/** The migration maps of the two layers, by step number. */
export const persistMigrations = Object.freeze({ primary: primarySteps, project: projectSteps });

/** The schema version: the highest step of the two maps. */
export const PERSIST_VERSION = Math.max(
  ...[...Object.keys(primarySteps), ...Object.keys(projectSteps)].map(Number),
);
