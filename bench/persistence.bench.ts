import { getPersistConfig, swapProjectState, type LayerConfig } from '../src/store/persistence';
import { fieldsOf } from '../src/store/persistence/config';
import { restoreProjectRecord } from '../src/store/persistence/persistor';
import { withWideEscaped } from '../src/store/persistence/recordText';
import { AppActions } from '../src/store/slices/app';
import { IssueActions } from '../src/store/slices/issue';
import { ProjectActions } from '../src/store/slices/project';
import { mmkvFake } from '../test/fakes/mmkv';
import { makeAppStore, whenRestored } from '../test/store';
import { storedIssuesOf } from '../test/storedIssues';
import { guidOf, makeIssues } from './fixture';
import { compare, countRow, figureRow, gc, infoRow, printRows, ratioRow } from './measure';

const PROJECT = '0123456789abcdef0123456789abcdef';
const OTHER = 'fedcba9876543210fedcba9876543210';
const COUNT = 10000;
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const writesOf = (key: string) =>
  mmkvFake.writes.filter(write => write.key === `persist:${key}`).length;

/** The length of a stored record; its text is not kept (an awaited value stays on the caller's frame). */
async function recordLengthOf(config: LayerConfig, key: string): Promise<number> {
  return ((await config.storage.getItem(key)) as string).length;
}

/** The heap used now, after a collection when the runner allows one. */
function heapUsed(): number {
  // Twice: what a first collection frees can hold more that only a second one frees.
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

test('persistence of a project record with 10,000 issues', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  const heapOpen = heapUsed();
  const issues = makeIssues(COUNT);
  // Measured first: encoding flattens the fixture's joined texts, as texts read from JSON are.
  const issuesJson = JSON.stringify(issues).length;
  store.dispatch(IssueActions.setIssues(issues));
  const heapHeld = heapUsed();
  await store.persistor.flush();
  const config = getPersistConfig(PROJECT);
  const recordKey = `persist:${PROJECT}`;
  const recordLength = await recordLengthOf(config, recordKey);
  const heapWithIssues = heapUsed();
  // Without the stored copy that the key-value store's stand-in keeps in this heap (a phone keeps
  // it in the store's file, a browser in its database): what the app holds between writes. The
  // changes below write the record again.
  mmkvFake.files.get('persist-encrypted')!.values.delete(recordKey);
  const heapKept = heapUsed();

  // 100 record-changing dispatches 5 ms apart (answers of thumbnail downloads, none unsent work).
  const sent = Object.values(issues).filter(issue => Object.keys(issue.unsync).length === 0);
  mmkvFake.writes = [];
  for (let i = 0; i < 100; i += 1) {
    const issue = sent[i];
    store.dispatch(
      IssueActions.getCommentThumbnailImageSuccess(issue.guid as string, {
        viewpointGuid: `${issue.guid}-v0`,
        imagePath: `thumbnails/${issue.guid}-v0-${i}.jpg`,
      }),
    );
    await pause(5);
  }
  await pause(700);
  countRow('project-record writes, 100 changing dispatches 5 ms apart', writesOf(PROJECT), 2);

  // 100 topics made on the device sent one after another: each loses its last unsent mark.
  const local = Object.values(storedIssuesOf(store.getState())).filter(
    issue => Object.keys(issue.unsync).length === 1 && issue.unsync.guid,
  );
  mmkvFake.writes = [];
  for (let i = 0; i < 100; i += 1) {
    store.dispatch(IssueActions.addIssueSuccess(local[i].guid as string));
    await pause(5);
  }
  await pause(700);
  countRow(
    'project-record writes, 100 unsent topics sent one after another',
    writesOf(PROJECT),
    100,
  );

  mmkvFake.writes = [];
  for (let i = 0; i < 100; i += 1) store.dispatch(AppActions.setHasServiceForeground(i % 2 === 0));
  await pause(700);
  countRow('app-wide record writes, 100 changes of an unkept field', writesOf('primary'), 0);

  // Away and back: the project's record is read as it was written, and nothing changed.
  store.dispatch(ProjectActions.setProjectId(OTHER));
  await swapProjectState(OTHER);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  mmkvFake.writes = [];
  await swapProjectState(PROJECT);
  await pause(700);
  countRow('project-record writes right after an open that changed nothing', writesOf(PROJECT), 0);

  // One issue edited, then the write, against the bare double encoding of the same record.
  let edits = 0;
  const fields = fieldsOf(PROJECT);
  const doubleEncoding = () => {
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const outer: Record<string, string> = {
      _persist: JSON.stringify({ version: config.version, rehydrated: true }),
    };
    for (const slice of config.whitelist) {
      const kept: Record<string, unknown> = {};
      for (const field of Object.keys(state[slice]))
        if (fields[slice].includes(field)) kept[field] = state[slice][field];
      outer[slice] = JSON.stringify(kept);
    }
    return JSON.stringify(outer);
  };
  const edited = await compare(
    {
      prepare: () => {
        const guid = guidOf((edits * 37) % COUNT);
        edits += 1;
        store.dispatch(IssueActions.updateIssue(guid, { title: `Edit ${edits} “quoted” \\ ✓` }));
      },
      step: () => store.persistor.flush(),
    },
    { step: doubleEncoding },
  );
  const written = await config.storage.getItem(recordKey);
  if (written !== withWideEscaped(doubleEncoding()))
    throw new Error('The written record differs from the bare encoding');
  ratioRow('one write after one issue edit / bare double encoding', edited, 0.2);

  const restored = await compare(
    {
      // The path the app takes at an open: the record's text read, migrated, checked and merged.
      step: () => restoreProjectRecord(PROJECT),
    },
    {
      step: async () => {
        const outer = JSON.parse((await config.storage.getItem(`persist:${PROJECT}`)) as string);
        for (const member of Object.keys(outer)) JSON.parse(outer[member]);
      },
    },
    11,
  );
  ratioRow('restore (read, migrate, check, merge) / bare double decoding', restored, 1.5);

  infoRow(
    'record size',
    `${(recordLength / 1e6).toFixed(1)} M characters (one byte each), ` +
      `${(issuesJson / 1e6).toFixed(1)} M characters of issue JSON`,
  );
  if (gc) {
    figureRow(
      'heap of the store holding 10,000 issues, with its kept record pieces / their JSON',
      (heapKept - heapOpen) / issuesJson,
      3,
    );
    infoRow(
      '  of which the store alone; with the stored copy of the record too',
      `x${((heapHeld - heapOpen) / issuesJson).toFixed(2)}; ` +
        `x${((heapWithIssues - heapOpen) / issuesJson).toFixed(2)}`,
    );
  } else
    infoRow('heap of the store holding 10,000 issues', 'not measured (run without --expose-gc)');
  printRows('Persistence (10,000 issues)');
});
