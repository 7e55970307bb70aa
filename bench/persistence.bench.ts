import { getPersistConfig, getStoredState, swapProjectState } from '../src/store/persistence';
import { createEmptyIssue, type issueType } from '../src/store/records';
import { IssueActions } from '../src/store/slices/issue';
import { ProjectActions } from '../src/store/slices/project';
import { makeAppStore, whenRestored } from '../test/store';
import { report, time } from './measure';

const PROJECT = '0123456789abcdef0123456789abcdef';
const COUNT = 10000;

/** One stored issue with a comment, as a fetched and merged record looks. */
function storedIssue(index: number, round: number): issueType {
  const guid = `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
  const comment = { guid: `${guid}-c1`, comment: 'Seen on site', topic_guid: guid };
  return Object.assign(createEmptyIssue(), {
    guid,
    issueBoardId: 'board-1',
    title: `Issue ${index} on level ${index % 12} (${round})`,
    description: 'Check the fire door on the north stair; the closer is loose.',
    topic_status: index % 3 === 0 ? 'Done' : 'Open',
    comments: [{ ...comment, date: '2024-05-01T10:00:00.000+0000' }],
  });
}

function makeIssues(round: number): Record<string, issueType> {
  const list = Array.from({ length: COUNT }, (_, index) => storedIssue(index, round));
  return Object.fromEntries(list.map(issue => [issue.guid as string, issue]));
}

/** The median of `runs` timings; `step` prepares untimed work and returns the part to time. */
async function median(step: () => () => Promise<unknown>, runs = 9): Promise<number> {
  await step()();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const timed = step();
    const start = process.hrtime.bigint();
    await timed();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

test('write and restore of a project record with 10,000 issues', async () => {
  const store = makeAppStore();
  await whenRestored(store);
  store.dispatch(ProjectActions.setProjectId(PROJECT));
  await swapProjectState(PROJECT);
  const config = getPersistConfig(PROJECT);

  let round = 0;
  const rounds = Array.from({ length: 12 }, (_, i) => makeIssues(i));
  const next = () => rounds[round++ % rounds.length];
  // The write alone: the dispatch comes first, untimed; flush then does the deferred write.
  const write = await median(() => {
    store.dispatch(IssueActions.setIssues(next()));
    return () => store.persistor.flush();
  });
  const dispatchAndWrite = await median(() => async () => {
    store.dispatch(IssueActions.setIssues(next()));
    await store.persistor.flush();
  });
  const restore = await median(() => async () => {
    const restored = await getStoredState(config);
    const migrated = await config.migrate(restored, config.version);
    store.persistor.rehydrate(migrated, PROJECT);
  });

  // One issue edited, then the write, against the bare double encoding of the same record.
  store.dispatch(IssueActions.setIssues(rounds[0]));
  await store.persistor.flush();
  let edits = 0;
  const editAndWrite = await median(() => {
    const stored = store.getState().issue.issues;
    const guid = Object.keys(stored)[edits % COUNT];
    edits += 1;
    store.dispatch(
      IssueActions.setIssues({ ...stored, [guid]: { ...stored[guid], title: `Edit ${edits}` } }),
    );
    return () => store.persistor.flush();
  });
  const doubleEncoding = await median(() => async () => {
    const state = store.getState() as unknown as Record<string, unknown>;
    const outer: Record<string, string> = {};
    for (const slice of config.whitelist) outer[slice] = JSON.stringify(state[slice]);
    return JSON.stringify(outer);
  });
  process.stdout.write(
    `One write after one issue edited: ${editAndWrite.toFixed(2)} ms, bare double encoding of ` +
      `the record ${doubleEncoding.toFixed(2)} ms, ratio x${(editAndWrite / doubleEncoding).toFixed(2)} (goal <= 0.2)\n`,
  );

  const issues = rounds[0];
  const text = JSON.stringify(issues);
  const stringify = time(() => JSON.stringify(issues), 9);
  const parse = time(() => JSON.parse(text), 9);
  report(
    'Per-project record',
    COUNT,
    stringify,
    {
      'JSON.parse of the issues': parse,
      'write of the record': write,
      'dispatch of new issues, then write': dispatchAndWrite,
      'restore (read, migrate, merge)': restore,
    },
    'JSON.stringify of the issues',
  );
});
