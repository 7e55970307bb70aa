/* A new issue whose send is cut short because the system ends the app: the root saga stops, the
   store goes, and a new store over the same stored records starts a new root saga. Whatever the
   moment, the outbox offers the issue afterwards, and sending it leaves the server with the whole
   issue once. The real store, root saga and persisted records against the platform stand-in. */
import fs from 'node:fs';
import path from 'node:path';
import { mmkvFake } from '../../../test/fakes/mmkv';
import { BOARD_A, boardsSeed, PROJECT } from '../../../test/issues';
import {
  heldOnServer,
  openProjectUnderRootSaga,
  restartApp,
  submitOutbox,
  unsentIssues,
} from '../../../test/outbox';
import { makePicture } from '../../../test/pictures';
import { apiConfigFor, type Failure } from '../../../test/platform';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import { createApi, setApi } from '../../api/Api';
import { getStoragePath } from '../../files/storagePath';
import { StorageSystem } from '../../services/enumerations';
import type { AppStore } from '../../store/createAppStore';
import type { documentType, pointType } from '../../store/records';
import { createEmptyIssue } from '../../store/records';
import { SagaRunner } from '../../store/sagaRunner';
import {
  IssueActions,
  IssueTypes,
  type GuidComment,
  type StoredIssue,
} from '../../store/slices/issue';
import { en } from '../../translations/en';
import { openProjectSaga } from '../projects/openProjectSaga';
import { buildOutboxQueue } from './buildOutboxQueue';
import { getUnsyncedIssues } from './getUnsyncedIssues';

const ISSUE = '5d1c0e7a-3b2f-4c1d-9e8f-0a1b2c3d4e5f';
const TEXT_COMMENT = '6e2d1f8b-4c3a-4d2e-8f9a-1b2c3d4e5f60';
const PHOTO_COMMENT = '7f3e2a9c-5d4b-4e3f-9a0b-2c3d4e5f6071';
const VIEWPOINT = '8a4f3b0d-6e5c-4f4a-8b1c-3d4e5f607182';
const PHOTO = `${StorageSystem.ISSUES}/photo-1.jpg`;
const POINT: pointType = { x: 1, y: 2, z: 3, models: [], id: 'local-point' };
const DOCUMENT: documentType = {
  documentId: 'd1-r1',
  id: '11111111222233334444555555555555',
  name: 'Plan.pdf',
};
const TOPICS = `/opencde/bcf/3.0/projects/${BOARD_A}/topics`;
const OTHER = 'fedcba9876543210fedcba9876543210';

let harness: SagaHarness;
/** The store of the app running now: the first one, then the one after the restart. */
let store: AppStore;

afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
  fs.rmSync(getStoragePath(StorageSystem.ISSUES, false), { recursive: true, force: true });
});

async function start(): Promise<void> {
  const seed = boardsSeed([BOARD_A]);
  seed.boardExtras![BOARD_A].extensions = { project_actions: ['createTopic'] };
  harness = await startSagaHarness({ ...seed, projects: [{ id: PROJECT, name: 'Tower' }] });
  store = harness.store;
  await openProjectUnderRootSaga(store);
}

/** The issue made on the device: a location, a document, a text comment and a photo comment. */
async function newIssue(): Promise<StoredIssue> {
  const file = getStoragePath(PHOTO);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await makePicture('jpeg', 64, 48));
  const comment = (guid: string, text: string, fields: Partial<GuidComment> = {}) => ({
    guid,
    author: 'kim@site.example',
    date: '2024-05-02T08:00:00.000+0000',
    comment: text,
    ...fields,
  });
  return {
    ...createEmptyIssue(),
    guid: ISSUE,
    issueBoardId: BOARD_A,
    title: 'Loose railing',
    topic_status: 'Open',
    topic_type: 'Defect',
    creation_date: '2024-05-02T08:00:00.000+0000',
    prelvox_points: [POINT],
    documents: [DOCUMENT],
    comments: [
      comment(TEXT_COMMENT, 'Seen on site'),
      comment(PHOTO_COMMENT, 'From below', { imagePath: PHOTO, viewpoint_guid: VIEWPOINT }),
    ],
  };
}

/** The system ends the app in the background: nothing more is written, no worker goes on; then it starts again. */
async function killAndRestart(): Promise<void> {
  store = await restartApp(store, { flushed: true });
}

const hasRequest = (request: string) =>
  harness.platform.requests.some(item => `${item.method} ${item.path}` === request);
const unsent = () => unsentIssues(store);
const submit = () => submitOutbox(store, harness.platform);

/** What the server holds of the issue, its viewpoints included. */
const onServer = () => ({
  ...heldOnServer(harness.platform.data, ISSUE),
  viewpoints: (harness.platform.data.viewpoints[ISSUE] ?? []).map(item => item.guid),
});

const whole = {
  topics: ['Loose railing'],
  points: [1],
  references: [['11111111-2222-3333-4444-555555555555']],
  comments: [`${TEXT_COMMENT} Seen on site`, `${PHOTO_COMMENT} From below`],
  viewpoints: [VIEWPOINT],
};

const steps: [string, string][] = [
  ['the topic', `POST ${TOPICS}`],
  ['the points', `POST ${TOPICS}/${ISSUE}/points`],
  ['the document reference', `POST ${TOPICS}/${ISSUE}/document_references`],
  ['the viewpoint', `POST ${TOPICS}/${ISSUE}/viewpoints`],
  ['the text comment', `POST ${TOPICS}/${ISSUE}/comments`],
];
const fates: [string, Failure][] = [
  ['the server never gets it', { delay: 300, drop: true }],
  ['the server makes the change', { delay: 300, dropAnswer: true }],
];

describe('the app ended while a new issue is being sent', () => {
  test.each(
    steps.flatMap(([step, request]) =>
      fates.map(([fate, hold]) => [step, fate, request, hold] as const),
    ),
  )(
    'during %s (%s): the outbox offers it after the restart, and the server gets all of it once',
    async (_step, _fate, request, hold) => {
      await start();
      harness.platform.failNext(request, hold);
      store.dispatch(IssueActions.addIssueRequest(await newIssue()));
      await waitFor(() => hasRequest(request), 5000);
      await killAndRestart();
      // The server finishes what it was doing for the app that is gone.
      await new Promise(resolve => setTimeout(resolve, 350));

      expect(store.getState().offlineQueue.isOutboxAvailable).toBe(true);
      expect(buildOutboxQueue(getUnsyncedIssues())).toEqual([
        expect.objectContaining({
          type: IssueTypes.ADD_ISSUE_REQUEST,
          issue: expect.objectContaining({ guid: ISSUE }),
        }),
      ]);
      expect(store.getState().issue.issuesList[0]).toBe(ISSUE);

      await submit();
      if (unsent().length > 0) await submit();
      expect(onServer()).toEqual(whole);
      expect(unsent()).toEqual([]);
    },
  );
});

test('the root saga restarting while the topic is sent leaves the issue in the outbox, and the next submit sends it', async () => {
  await start();
  harness.platform.failNext(`POST ${TOPICS}`, { delay: 300, drop: true });
  store.dispatch(IssueActions.addIssueRequest(await newIssue()));
  await waitFor(() => hasRequest(`POST ${TOPICS}`), 5000);
  // An uncaught failure elsewhere: the saga runner starts a fresh set of workers.
  SagaRunner.stopSaga();
  SagaRunner.startSaga();
  await new Promise(resolve => setTimeout(resolve, 350));
  expect(unsent().map(issue => issue.unsync)).toEqual([{ guid: ISSUE }]);

  await submit();
  expect(onServer()).toEqual(whole);
  expect(unsent()).toEqual([]);
});

test('a topic sent just before a reload stays sent: the outbox offers nothing after the restart', async () => {
  await start();
  store.dispatch(IssueActions.addIssueRequest(await newIssue()));
  await waitFor(() => unsent().length === 0, 5000);
  // A reload in the foreground 20 ms later, well inside the 500 ms write window: what waits in
  // the window is lost, what was written at once after the change is not.
  await new Promise(resolve => setTimeout(resolve, 20));
  store = await restartApp(store, { flushed: false });
  expect(unsent()).toEqual([]);
  expect(buildOutboxQueue(getUnsyncedIssues())).toEqual([]);
  expect(onServer()).toEqual(whole);
});

describe('while the storage refuses writes', () => {
  afterEach(() => {
    mmkvFake.limit = undefined;
  });

  test.each([
    ['another project', OTHER],
    ['the open project again', PROJECT],
  ])(
    'opening %s keeps the open project with its outbox, which sends the topic once the storage takes writes',
    async (_name, projectId) => {
      await start();
      setApi(createApi(apiConfigFor({ baseUrl: 'http://127.0.0.1:9' })));
      mmkvFake.limit = mmkvFake.size();
      store.dispatch(IssueActions.addIssueRequest(await newIssue()));
      await waitFor(() => !store.getState().issue.issuesPendingList.includes(ISSUE), 5000);
      await harness.run(openProjectSaga, { projectId });

      expect(store.getState().project).toMatchObject({ projectId: PROJECT, isProjectReady: true });
      expect(store.getState().app.error).toEqual(en.error.storageWriteFailed);
      expect(buildOutboxQueue(getUnsyncedIssues())).toEqual([
        expect.objectContaining({ type: IssueTypes.ADD_ISSUE_REQUEST }),
      ]);

      mmkvFake.limit = undefined;
      setApi(createApi(apiConfigFor(harness.platform)));
      await submit();
      expect(onServer()).toEqual(whole);
      expect(unsent()).toEqual([]);
    },
  );
});
