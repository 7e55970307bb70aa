/* Two topics made offline, each with a comment and a label, sent from the outbox under a fault:
   an app ended at once, server errors, a network that comes and goes, an answer lost or late with
   the app ended meanwhile. After any one of them, one "submit" once the app is back leaves the
   server with each item once and nothing marked as unsent, on the device or in its stored record.
   The real store, root saga and persisted records against the platform stand-in. */
import { BOARD_A, boardsSeed, PROJECT } from '../../../test/issues';
import {
  commentsOnServer,
  openProjectUnderRootSaga,
  restartApp,
  submitOutbox,
  unsentIssues,
} from '../../../test/outbox';
import { startSagaHarness, waitFor, type SagaHarness } from '../../../test/sagas';
import type { AppStore } from '../../store/createAppStore';
import { createEmptyIssue, type labelType } from '../../store/records';
import { SagaRunner } from '../../store/sagaRunner';
import { IssueActions, type StoredIssue } from '../../store/slices/issue';
import { OfflineQueueActions } from '../../store/slices/offlineQueue';

const TOPICS = `/opencde/bcf/3.0/projects/${BOARD_A}/topics`;
const LABEL: labelType = { id: 'lb-urgent', name: 'Urgent', color: '#D0021B' };
const NEW_TOPICS = [
  { guid: '5d1c0e7a-3b2f-4c1d-9e8f-0a1b2c3d4e5f', comment: '7e2d1f8b-4c3a-4d2e-8f9a-1b2c3d4e5f60' },
  { guid: '6d2c1e8b-4c3a-4d2e-8f9a-1b2c3d4e5f60', comment: '8f3e2a9c-5d4b-4e3f-9a0b-2c3d4e5f6071' },
].map(({ guid, comment }, index) => ({ guid, comment, title: `Loose railing ${index + 1}` }));

let harness: SagaHarness;
/** The store of the app running now: the first one, then the one after each restart. */
let store: AppStore;

afterEach(async () => {
  SagaRunner.stopSaga();
  await harness.stop();
});

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const submit = () => submitOutbox(store, harness.platform);
/** Ended in the foreground: what waited in the write window is lost. */
const restart = async () => {
  store = await restartApp(store, { flushed: false });
};

function newTopic({ guid, comment, title }: (typeof NEW_TOPICS)[number]): StoredIssue {
  return {
    ...createEmptyIssue(),
    guid,
    issueBoardId: BOARD_A,
    title,
    topic_status: 'Open',
    topic_type: 'Defect',
    creation_date: '2024-05-02T08:00:00.000+0000',
    prelvox_labels: [LABEL],
    comments: [
      {
        guid: comment,
        author: 'kim@site.example',
        date: '2024-05-02T08:00:00.000+0000',
        comment: 'Seen on site',
      },
    ],
  };
}

/** The project open, and the two topics made while the server was out of reach. */
async function start(): Promise<void> {
  const seed = boardsSeed([BOARD_A]);
  seed.boardExtras![BOARD_A].extensions = { project_actions: ['createTopic'] };
  harness = await startSagaHarness({
    ...seed,
    projects: [{ id: PROJECT, name: 'Tower' }],
    labels: { [PROJECT]: [{ ...LABEL }] },
  });
  store = harness.store;
  await openProjectUnderRootSaga(store);
  harness.platform.setOffline(true);
  for (const topic of NEW_TOPICS) store.dispatch(IssueActions.addIssueRequest(newTopic(topic)));
  await waitFor(() => store.getState().issue.issuesPendingList.length === 0, 5000);
  harness.platform.setOffline(false);
  expect(unsentIssues(store)).toHaveLength(2);
}

/** Presses "submit" and gives the app no time beyond the given moment before what follows. */
async function submitFor(ms: number): Promise<void> {
  store.dispatch(OfflineQueueActions.dequeueStart());
  await pause(ms);
}

/** The network goes and comes back twelve times within 2.5 s, ending in reach. */
async function flap(): Promise<void> {
  for (let flip = 0; flip < 12; flip += 1) {
    harness.platform.setOffline(flip % 2 === 0);
    await pause(210);
  }
  harness.platform.setOffline(false);
}

/** What the server holds of the two topics: each topic with its labels, and its comments. */
const onServer = () =>
  NEW_TOPICS.map(({ guid }) => ({
    topics: harness.platform.data.topics
      .filter(item => item.guid === guid)
      .map(item => [item.title, item.labels]),
    comments: commentsOnServer(harness.platform.data, guid),
  }));

/** The stored record of the project as the next start reads it: its issues' unsent marks. */
async function storedMarks() {
  await pause(600);
  store = await restartApp(store, { flushed: false });
  return {
    unsent: unsentIssues(store).map(issue => issue.unsync),
    isOutboxAvailable: store.getState().offlineQueue.isOutboxAvailable,
  };
}

/** Each fault, and how long the server may still hold a request of an ended app afterwards. */
const faults: [string, () => Promise<void>, number][] = [
  [
    'the app ended at the start of the send',
    async () => {
      await submitFor(0);
      await restart();
    },
    0,
  ],
  [
    'a server error on the first two writes',
    async () => {
      for (let count = 0; count < 2; count += 1)
        harness.platform.failNext(`POST ${TOPICS}`, { status: 500, body: { message: 'down' } });
      await submit();
    },
    0,
  ],
  [
    'the network coming and going during the send',
    async () => {
      await Promise.all([submit(), flap()]);
    },
    0,
  ],
  [
    'the answer lost (the server made the change), then the app ended at 600 ms',
    async () => {
      harness.platform.failNext(`POST ${TOPICS}`, { dropAnswer: true });
      await submitFor(600);
      await restart();
    },
    0,
  ],
  [
    'a slow answer (4 s), then the app ended at 1.5 s',
    async () => {
      harness.platform.failNext(`POST ${TOPICS}`, { delay: 4000 });
      await submitFor(1500);
      await restart();
    },
    2500,
  ],
];

test.each(faults)(
  '%s: one submit once the app is back sends each item once and clears every mark',
  async (_fault, fault, held) => {
    await start();
    await fault();
    expect(unsentIssues(store).length).toBeGreaterThan(0);
    await submit();
    // A request of the ended app that the server still held has been answered by now.
    await pause(held);

    expect(unsentIssues(store)).toEqual([]);
    expect(onServer()).toEqual(
      NEW_TOPICS.map(({ title, comment }) => ({
        topics: [[title, [LABEL.name]]],
        comments: [`${comment} Seen on site`],
      })),
    );
    expect(await storedMarks()).toEqual({ unsent: [], isOutboxAvailable: false });
  },
  20_000,
);
