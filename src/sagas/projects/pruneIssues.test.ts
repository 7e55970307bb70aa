/*
 * Checks the pruning of stored issues at two levels. The first group calls the pure function with
 * a fixed clock and one known board, so each rule for keeping, stripping and path collecting can
 * be read from the returned object. The second group runs the whole saga against a harness store
 * and real files on disk, with `start` filling the store and `write` placing pictures before the
 * saga runs. Which folder those pictures go into decides the branch taken: the project folder
 * leads to deletion, the shared one to a move.
 */
import fs from 'node:fs';
import path from 'node:path';
import { addMinutes, subWeeks } from 'date-fns';
import { fileSystem } from '../../../test/fakes/fileSystem';
import {
  BOARD_A,
  BOARD_B,
  loadBoards,
  PROJECT,
  storedIssue,
  storeIssues,
} from '../../../test/issues';
import { startSagaHarness, type SagaHarness } from '../../../test/sagas';
import { storedIssuesOf } from '../../../test/storedIssues';
import { getStoragePath } from '../../files/storagePath';
import { formatUtcDate, type issueType } from '../../store/records';
import { pruneIssueRecords, pruneIssues } from './pruneIssues';

/**
 * The month index 4 is May, so this is 20 May 2024, 9:30 local time, and the two-week limit falls
 * on 6 May, 9:30.
 */
const NOW = new Date(2024, 4, 20, 9, 30, 0);
const synced = (date: Date) => formatUtcDate(date);

describe('pruneIssueRecords', () => {
  const boards = new Set([BOARD_A]);
  const server = (n: number, fields: Partial<issueType> = {}) => storedIssue(n, fields);
  // An `unsync` record holding a guid marks the issue as unsent work, which outranks age and
  // board. `fields` is spread last, so an `unsync` passed in would replace this one.
  const local = (fields: Partial<issueType> = {}) =>
    storedIssue(undefined, { unsync: { guid: storedIssue(undefined).guid }, ...fields });

  // The first two rows pin the limit as strict: a sync on 6 May at 9:30 is dropped, one at 9:31 is
  // kept. The last two are three weeks old and survive through their unsent work alone.
  test.each<[string, boolean, issueType]>([
    [
      'synchronised exactly two weeks ago',
      false,
      server(1, { lastSyncDate: synced(subWeeks(NOW, 2)) }),
    ],
    [
      'synchronised a minute later',
      true,
      server(1, { lastSyncDate: synced(addMinutes(subWeeks(NOW, 2), 1)) }),
    ],
    ['never synchronised, on a board that exists', true, server(1)],
    ['fresh, on a board that is gone', false, server(1, { issueBoardId: BOARD_B })],
    [
      'stale, with unsent comment changes',
      true,
      server(1, { lastSyncDate: synced(subWeeks(NOW, 3)), unsync: { comments: ['c1'] } }),
    ],
    [
      'device-only, stale and on a gone board',
      true,
      local({ issueBoardId: BOARD_B, lastSyncDate: synced(subWeeks(NOW, 3)) }),
    ],
  ])('an issue %s is kept: %s', (_name, kept, issue) => {
    const result = pruneIssueRecords({ [issue.guid as string]: issue }, boards, NOW);
    expect(Object.keys(result.issues)).toHaveLength(kept ? 1 : 0);
  });

  // The gone-board issue has to be a local one, since a server issue without unsent work would be
  // dropped before its fields could be stripped.
  test('a kept issue of a gone board loses its board, status, type and custom fields; one of a present board stays the same object', () => {
    const gone = local({
      issueBoardId: BOARD_B,
      prelvox_custom_fields: [
        { customFieldId: 'f', customFieldName: 'F', customFieldType: 'text' as never, value: 'x' },
      ],
    });
    const present = server(2);
    const { issues } = pruneIssueRecords(
      { [gone.guid]: gone, [present.guid]: present },
      boards,
      NOW,
    );
    const kept = issues[gone.guid];
    expect(kept.prelvox_custom_fields).toEqual([]);
    // The keys must be absent, not merely undefined, because `withoutBoard` leaves them out of the
    // copy. The custom fields stay as an empty list instead.
    expect(kept).not.toHaveProperty('issueBoardId');
    expect(kept).not.toHaveProperty('topic_status');
    expect(kept).not.toHaveProperty('topic_type');
    expect(kept.title).toBe(gone.title);
    // `toBe` compares identity: an issue that needs no change is passed on without a copy.
    expect(issues[present.guid]).toBe(present);
  });

  test('the outbox is available over the kept issues, and picture paths come from the kept ones only', () => {
    const dropped = server(1, {
      issueBoardId: BOARD_B,
      comments: [{ guid: 'c', imagePath: 'ISSUES/dropped.jpg' }],
    });
    const kept = server(2, {
      comments: [
        { guid: 'c1', imagePath: 'ISSUES/c1.jpg' },
        { guid: 'c2', imagePath: null },
      ],
      orphanViewpointComments: [{ guid: 'o1', imagePath: 'ISSUES/o1.jpg' }],
      thumbnails: [{ viewpointGuid: 'v1', imagePath: 'ISSUES/t1.jpg' }, { viewpointGuid: 'v2' }],
    });
    const clean = pruneIssueRecords({ [dropped.guid]: dropped, [kept.guid]: kept }, boards, NOW);
    // Paths come in the order comments, orphan comments, thumbnails. The null path of c2 and the
    // missing one of v2 are skipped, and nothing of the dropped issue appears.
    expect([...clean.imagePaths]).toEqual(['ISSUES/c1.jpg', 'ISSUES/o1.jpg', 'ISSUES/t1.jpg']);
    expect(clean.isOutboxAvailable).toBe(false);
    const unsent = server(3, {
      lastSyncDate: synced(subWeeks(NOW, 5)),
      unsync: { comments: ['c9'] },
    });
    expect(pruneIssueRecords({ [unsent.guid]: unsent }, boards, NOW).isOutboxAvailable).toBe(true);
  });
});

describe('pruneIssues', () => {
  let harness: SagaHarness;
  afterEach(async () => {
    jest.restoreAllMocks();
    await harness.stop();
    // The project folder lies inside the shared one, so a single recursive removal clears both.
    // `force` tolerates a folder that was not created.
    fs.rmSync(getStoragePath('ISSUES', false), { recursive: true, force: true });
  });

  const write = (file: string) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'picture');
  };

  async function start(issues: (issueType & { guid: string })[]) {
    harness = await startSagaHarness({}, PROJECT);
    loadBoards(harness.store, [BOARD_A], BOARD_A);
    storeIssues(harness.store, issues);
  }

  // `pruneIssues` reads the real clock, so the age is counted from the current time here, not from
  // `NOW`. Three weeks leaves a full week beyond the limit.
  const stale = storedIssue(1, {
    lastSyncDate: formatUtcDate(subWeeks(new Date(), 3)),
    comments: [{ guid: 'c1', imagePath: 'ISSUES/stale.jpg' }],
  });
  const fresh = storedIssue(2, { comments: [{ guid: 'c2', imagePath: 'ISSUES/fresh.jpg' }] });

  test('drops stale issues, and the files in the project folder that no kept issue refers to', async () => {
    await start([stale, fresh]);
    const folder = getStoragePath('ISSUES');
    expect(folder.endsWith(`/issues/${PROJECT}`)).toBe(true);
    for (const name of ['stale.jpg', 'fresh.jpg', 'stray.jpg']) write(`${folder}/${name}`);

    await harness.run(pruneIssues);

    expect(Object.keys(storedIssuesOf(harness.store.getState()))).toEqual([fresh.guid]);
    expect(harness.store.getState().offlineQueue.isOutboxAvailable).toBe(false);
    expect(fs.readdirSync(folder)).toEqual(['fresh.jpg']);
  });

  test('a listing that fails deletes nothing', async () => {
    await start([fresh]);
    const folder = getStoragePath('ISSUES');
    write(`${folder}/stray.jpg`);
    // Without this rejection the stray file would be deleted, as no kept issue refers to it.
    jest.spyOn(fileSystem, 'ls').mockRejectedValueOnce(new Error('Permission denied'));

    await harness.run(pruneIssues);

    expect(fs.readdirSync(folder)).toEqual(['stray.jpg']);
  });

  test('without a project folder, makes it and moves the pictures in use out of the shared folder', async () => {
    await start([stale, fresh]);
    // Writing only to the shared folder leaves the project folder missing, which is what sends the
    // saga into its moving branch.
    const shared = getStoragePath('ISSUES', false);
    for (const name of ['stale.jpg', 'fresh.jpg']) write(`${shared}/${name}`);

    await harness.run(pruneIssues);

    expect(fs.readdirSync(getStoragePath('ISSUES'))).toEqual(['fresh.jpg']);
    // The stale picture stays behind, because only paths of kept issues are moved and this branch
    // deletes nothing.
    expect(fs.readdirSync(shared).sort()).toEqual([PROJECT, 'stale.jpg']);
  });
});
