/* Fixtures of the comment picture tests: an issue of one board on the stand-in and in the store,
   snapshot pictures per viewpoint, and a gate that holds snapshot answers until a test lets them go. */
import fs from 'node:fs';
import { getStoragePath } from '../src/files/storagePath';
import { prepareEvent } from '../src/services/analytics';
import type { AppStore } from '../src/store/createAppStore';
import { createEmptyIssue, type issueType } from '../src/store/records';
import { IssueActions, IssueSelectors } from '../src/store/slices/issue';
import { analyticsFake } from './fakes/firebaseAnalytics';
import { makePicture, type PictureFormat } from './pictures';
import type { Platform, PlatformSeed } from './platform';
import { fileReply } from './platform/fileRoutes';
import { startSagaHarness, type SagaHarness } from './sagas';

export const PROJECT = 'feedfacefeedfacefeedfacefeedface';
export const BOARD = 'b0000000-0000-0000-0000-00000000000a';
export const ISSUE = 'a0000000-0000-0000-0000-000000000001';
/** A dashed viewpoint guid from a number. */
export const viewpoint = (n: number) => `c0000000-0000-0000-0000-${String(n).padStart(12, '0')}`;

/** The stand-in's board and topic, with a picture for each of `count` viewpoints. */
export async function pictureSeed(
  count: number,
  format: PictureFormat = 'png',
  contentType = `image/${format}`,
): Promise<PlatformSeed> {
  const body = await makePicture(format, 24, 16);
  return {
    boards: [{ project_id: BOARD, name: 'Board', prelvox_project_id: PROJECT }],
    topics: [{ guid: ISSUE, prelvox_issue_board: { id: BOARD }, title: 'With pictures' }],
    snapshots: Object.fromEntries(
      Array.from({ length: count }, (_, i) => [viewpoint(i + 1), { body, contentType }]),
    ),
  };
}

/** Puts one stored issue into the store. */
export function storeIssue(store: AppStore, fields: Partial<issueType>): void {
  const issue = {
    ...createEmptyIssue(),
    guid: ISSUE,
    issueBoardId: BOARD,
    title: 'With pictures',
    ...fields,
  };
  store.dispatch(IssueActions.setIssues({ [ISSUE]: issue }));
}

/** Makes the storage folders that the app makes at start and at project open, empty. */
export function makeStorageFolders(): void {
  for (const location of ['ISSUES', 'TEMPORARY']) {
    fs.rmSync(getStoragePath(location), { recursive: true, force: true });
    fs.mkdirSync(getStoragePath(location), { recursive: true });
  }
}

/** A harness with the project open on a stand-in seeded with `seed`, no analytics events logged
    yet, and the storage folders made empty. */
export async function startPictureHarness(seed: PlatformSeed = {}): Promise<SagaHarness> {
  const harness = await startSagaHarness(seed, PROJECT);
  analyticsFake.reset();
  makeStorageFolders();
  return harness;
}

/** The stored issue of `storeIssue`. */
export const pictureIssue = (store: AppStore): issueType =>
  IssueSelectors.selectIssue(store.getState())(ISSUE)!;

/** The analytics events logged for the action type `type`. */
export const loggedEvents = (type: string) =>
  analyticsFake.events().filter(event => event === prepareEvent(type));

/** Writes a file at a storage location. */
export function writeAt(location: string, content: Buffer | string = 'kept'): void {
  fs.writeFileSync(getStoragePath(location), content);
}

export interface SnapshotGate {
  /** The viewpoint guids asked for, in the order the requests arrived, with the time of arrival. */
  arrivals: { viewpointGuid: string; size: string; at: number }[];
  /** Lets every held answer go; gives the time it did. */
  release(): number;
  /** Lets every held answer go, and every later one at once. */
  open(): void;
  /** Resolves once `count` requests have arrived. */
  arrived(count: number): Promise<void>;
}

/** Holds every snapshot answer until `release` (or, after `open`, not at all). */
export function holdSnapshots(platform: Platform): SnapshotGate {
  const arrivals: SnapshotGate['arrivals'] = [];
  let waiting: (() => void)[] = [];
  let isOpen = false;
  platform.addRoute({
    method: 'GET',
    pattern: '/opencde/bcf/3.0/projects/:b/topics/:g/viewpoints/:v/snapshot',
    handler: async ({ params, query, data, baseUrl }) => {
      arrivals.push({ viewpointGuid: params.v, size: query['prelvox-image-size'], at: Date.now() });
      if (!isOpen) await new Promise<void>(resolve => waiting.push(resolve));
      return fileReply(data.snapshots[params.v], baseUrl);
    },
  });
  return {
    arrivals,
    release() {
      const now = Date.now();
      for (const resolve of waiting) resolve();
      waiting = [];
      return now;
    },
    open() {
      isOpen = true;
      this.release();
    },
    async arrived(count) {
      const until = Date.now() + 3000;
      while (arrivals.length < count) {
        if (Date.now() > until)
          throw new Error(`Only ${arrivals.length} of ${count} snapshot requests arrived`);
        await new Promise(resolve => setTimeout(resolve, 2));
      }
    },
  };
}
