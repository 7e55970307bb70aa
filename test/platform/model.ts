/* The in-memory data of the platform stand-in. Tests seed what they need; everything else starts
   empty. Records are kept in the server's own forms (REST v2 and BCF 3.0 with prelvox_ fields). */

export type Json = Record<string, unknown>;

export interface StoredFile {
  body: Buffer | string;
  contentType?: string;
  /** Answer 302 to this address instead of the body. */
  redirect?: string;
  status?: number;
  /** Milliseconds between the pieces of the body (a slow transfer); 5 when absent. */
  pace?: number;
}

export interface BcfBoard extends Json {
  project_id: string;
  name: string;
  /** The platform project the board belongs to (REST id). */
  prelvox_project_id: string;
}

export interface BoardExtras {
  extensions?: Json;
  statuses?: Json[];
  types?: Json[];
  /** REST: the board's custom fields and the board's use of them. */
  customFields?: Json[];
  customFieldInstances?: Json[];
}

export interface BcfTopic extends Json {
  guid: string;
  prelvox_issue_board: { id: string };
}

/**
 * A topic as a conforming server keeps it: the fields every BCF topic read carries (its
 * server-assigned id, title, creation date and author) filled in where `fields` leaves them out.
 */
export function serverTopic<T extends BcfTopic>(fields: T): T {
  return {
    server_assigned_id: fields.guid,
    title: '',
    creation_date: '2024-04-01T08:00:00.000Z',
    creation_author: 'kim@site.example',
    ...fields,
  };
}

export interface BcfViewpoint extends Json {
  guid: string;
}

export interface LibraryItem extends Json {
  id: string;
  name: string;
  parentId?: string | null;
  document: Json;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface PlatformData {
  /**
   * The pair a test set, or the last one issued. While it or any session is set, every API request
   * must carry "Bearer " + this token or a session's; with neither, tokens are not checked.
   */
  accessToken: string | null;
  refreshToken: string | null;
  /** The token pairs the token endpoint issued, one per sign-in; a refresh replaces its own. */
  sessions: TokenPair[];
  /** The OAuth2 client id the token endpoint accepts; any when absent. */
  clientId?: string;
  /** The return addresses the authorisation endpoint accepts; any other is refused. */
  redirectUris: string[];
  /** When set, the authorisation endpoint shows a sign-in page for the user (browser runs). */
  signInPage?: boolean;
  /** Authorisation codes the token endpoint accepts, with the PKCE challenge each was issued for. */
  authCodes: Record<string, { codeChallenge?: string }>;
  /** How many token pairs the token endpoint has issued (new tokens are "access-N", "refresh-N"). */
  tokenCount: number;
  user: Json;
  starredProjects: Json[];
  projects: Json[];
  members: Record<string, Json[]>;
  labels: Record<string, Json[]>;
  libraries: Record<string, Json[]>;
  /** Library items per library id. */
  libraryItems: Record<string, LibraryItem[]>;
  collections: Record<string, Json[]>;
  /** Collection items per collection id: `{id, libraryItemId}`. */
  collectionItems: Record<string, Json[]>;
  revisions: Record<string, Json[]>;
  spatialStructure: Record<string, Json>;
  selections2d: Record<string, Json[]>;
  /** IFC products per project id and object id. */
  products: Record<string, Record<string, Json>>;
  boards: BcfBoard[];
  boardExtras: Record<string, BoardExtras>;
  topics: BcfTopic[];
  comments: Record<string, Json[]>;
  viewpoints: Record<string, BcfViewpoint[]>;
  relatedTopics: Record<string, Json[]>;
  /** Snapshot pictures per viewpoint guid. */
  snapshots: Record<string, StoredFile>;
  /** Files by path below the stand-in's "/files/". */
  files: Record<string, StoredFile>;
  /** What the store lookups answer. */
  appStore: Json;
  playStorePage: string;
  /** Counter for ids the server makes. */
  nextId: number;
}

export type PlatformSeed = Partial<PlatformData>;

/** The phone app's return address, registered unless a seed names the addresses itself. */
export const NATIVE_REDIRECT_URL = 'rovorazarizidoza://login';

export function createData(seed: PlatformSeed = {}): PlatformData {
  const copy = structuredClone({ ...seed, files: undefined, snapshots: undefined }) as PlatformSeed;
  return {
    accessToken: null,
    refreshToken: null,
    sessions: [],
    redirectUris: [NATIVE_REDIRECT_URL],
    authCodes: {},
    tokenCount: 0,
    user: { id: '0123456789abcdef0123456789abcdef' },
    starredProjects: [],
    projects: [],
    members: {},
    labels: {},
    libraries: {},
    libraryItems: {},
    collections: {},
    collectionItems: {},
    revisions: {},
    spatialStructure: {},
    selections2d: {},
    products: {},
    boards: [],
    boardExtras: {},
    topics: [],
    comments: {},
    viewpoints: {},
    relatedTopics: {},
    appStore: { resultCount: 0, results: [] },
    playStorePage: '<html></html>',
    nextId: 1,
    ...copy,
    // Buffers do not survive structuredClone as Buffers; keep the seed's files as given.
    snapshots: { ...seed.snapshots },
    files: { ...seed.files },
  };
}

/** An id of 32 hex digits in the dashed 8-4-4-4-12 form that BCF uses. */
export function dashedId(hex: string): string {
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh server id: dashed for BCF, 32 hex digits for REST. */
export function newId(data: PlatformData, dashed: boolean): string {
  const hex = (data.nextId++).toString(16).padStart(32, 'f');
  return dashed ? dashedId(hex) : hex;
}
