/*
 * Feeds damaged and random server payloads through topic reshaping and the root reducer, and
 * checks that what comes out can still be read and serialised. `forEachCase` drives each test from
 * a seeded generator, so a failing run can be repeated. Well-formed arguments come from
 * `EXAMPLES`, `mutate` damages them, and `expectReadable` states what must hold for the resulting
 * state. The last test turns this round: good records are mixed with unusable ones, and the good
 * ones must all arrive.
 */
import { createStore } from 'redux';
import { sentryFake } from '../../test/fakes/sentry';
import { BOARD_A, guidOf, storedIssue, topic } from '../../test/issues';
import {
  createRandom,
  mutate,
  randomJson,
  roundTrip,
  runSeed,
  type Random,
} from '../../test/payloads';
import { makeRootState } from '../../test/rootState';
import { storedIssueOf, storedIssuesOf } from '../../test/storedIssues';
import { isTopic, reshapeIssues } from '../api/topics';
import { initialize } from './registry';
import { rootReducer } from './rootReducer';
import type { RootState } from './slices';
import { DocumentActions } from './slices/document';
import { IssueActions } from './slices/issue';
import { IssueBoardActions } from './slices/issueBoard';
import { LabelActions } from './slices/label';
import { MemberActions } from './slices/member';
import { ModelActions } from './slices/model';

/** Replay a failure with PAYLOAD_SEED set to the seed its message names. */
const SEED = runSeed();
const CASES = 1500;

/** Runs `check` on `count` generated cases; a failure names the seed and the case. */
function forEachCase(
  name: string,
  count: number,
  check: (random: Random, note: (text: string) => void) => void,
): void {
  // The seed is shifted by the length of the name; "pages" adds 5 * 7919 = 39595. Renaming a test
  // to another length therefore changes the cases that a given seed replays.
  const random = createRandom(SEED + name.length * 7919);
  let noted = '';
  const note = (text: string) => {
    noted = text;
  };
  // One generator serves the whole loop, so a case depends on the draws of those before it.
  // Replaying case 40 means running cases 0 to 39 first, and an added or removed draw in `check`
  // changes what follows.
  for (let index = 0; index < count; index += 1) {
    try {
      check(random, note);
    } catch (error) {
      // The new error keeps only the message of the original. The noted text is the last one
      // `check` gave, and is empty for tests that note nothing.
      throw new Error(
        `${name}: case ${index} (${noted}) failed with PAYLOAD_SEED=${SEED}\n${(error as Error).message}`,
      );
    }
  }
}

const STORED = guidOf(1);
const CUSTOM_FIELD = { id: 'cf1', disabled: false, required: false, defaultValue: null };

// This store's reducer returns a fixed state whatever the action. The states under test are passed
// to `rootReducer` by hand and are not held here.
beforeAll(() => {
  const customFields = { [BOARD_A]: { cf1: CUSTOM_FIELD } };
  initialize(createStore(() => makeRootState({ issueBoard: { customFields } })));
});
// Reports left by an earlier test would otherwise fail the checks for an empty exception list.
beforeEach(() => sentryFake.reset());

/** A topic as the platform sends it, with every list the reshaping reads. */
const serverTopic = (n: number) =>
  topic(n, {
    description: ' A leak ',
    labels: ['Roof'],
    prelvox_labels: [{ id: 'l1', name: 'Roof', color: '#a1b2c3' }],
    prelvox_custom_fields: [
      { customFieldId: 'cf1', customFieldName: 'P', customFieldType: 'text', value: 'x' },
    ],
    prelvox_document_references: [
      { guid: guidOf(n, 'dddddddd'), document_guid: '11111111-2222-3333-4444-555555555555' },
    ],
    prelvox_viewpoints: [{ guid: guidOf(n, 'vvvvvvvv'), hasSnapshot: true }],
    prelvox_points: [{ x: 1, y: 2, z: 3, models: [] }],
  });

/**
 * Every comment names the stored issue as its topic, whatever `n` is; only its own guid, text and
 * viewpoint vary.
 */
const serverComment = (n: number) => ({
  guid: guidOf(n, 'cccccccc'),
  comment: `Comment ${n}`,
  author: 'kim@site.example',
  date: '2024-05-01T10:00:00.000Z',
  topic_guid: STORED,
  viewpoint_guid: guidOf(n, 'vvvvvvvv'),
});

/**
 * Demands a non-empty string under the key of a plain object: { guid: '' }, { guid: 5 } and an
 * array all fail. The tests use it both to work out what should be kept and to check what was
 * stored.
 */
const isKeyed = (value: unknown, key: string) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as Record<string, unknown>)[key] === 'string' &&
  (value as Record<string, unknown>)[key] !== '';

/** Real arguments of the success actions that carry server data, for mutation. */
const EXAMPLES: Record<string, () => unknown[]> = {
  getIssuesSuccess: () => [reshapeIssues([serverTopic(2), serverTopic(3)]), 0, false],
  getIssueSuccess: () => [reshapeIssues([serverTopic(1)])[0], reshapeIssues([serverTopic(4)])],
  updateIssueSuccess: () => [reshapeIssues([serverTopic(1)])[0], []],
  updateIssues: () => [reshapeIssues([serverTopic(5)])],
  getPointIssuesSuccess: () => [reshapeIssues([serverTopic(6)])],
  addCommentSuccess: () => [STORED, serverComment(1)],
  updateCommentSuccess: () => [STORED, serverComment(1)],
  getCommentsSuccess: () => [
    STORED,
    [serverComment(1), serverComment(2)],
    [{ viewpoint_guid: guidOf(9, 'vvvvvvvv'), imagePath: null }],
  ],
  getLabelsSuccess: () => [[{ id: 'l1', name: 'Roof', color: '#a1b2c3' }]],
  getMembersSuccess: () => [[{ id: 'u1', name: 'Kim', email: 'kim@site.example', initials: 'K' }]],
  getModelsSuccess: () => [
    [{ id: 'm1', name: 'Tower', revisionId: 'r1', revisionVersion: 2 }],
    'm1',
  ],
  getDocumentsSuccess: () => [
    { id: 's1', page: 0 },
    [{ documentId: 'd1-r1', id: 'd1', name: 'Plan.pdf' }],
    [{ id: 'f1', name: 'Drawings' }],
  ],
  getIssueBoardsSuccess: () => [
    { [BOARD_A]: { id: BOARD_A, name: 'Board' } },
    { [BOARD_A]: { isReadOnly: false } },
    { [BOARD_A]: { cf1: CUSTOM_FIELD } },
    [{ id: 'm1', name: 'M1' }],
    { [BOARD_A]: [{ id: 's1', name: 'Open', color: '#00ff00', type: 'open' }] },
    { [BOARD_A]: [{ id: 't1', name: 'Defect', color: '#ff0000' }] },
  ],
};

type Creator = (...args: unknown[]) => { type: string };
/**
 * Collected by name when the file loads, so a new creator ending in "Success" in one of these
 * slices joins the random test by itself. Without an entry in `EXAMPLES` it is called with random
 * JSON. `updateIssues` lacks the suffix and is therefore named.
 */
const SUCCESS_ACTIONS: [string, Creator][] = [
  IssueActions,
  DocumentActions,
  LabelActions,
  IssueBoardActions,
  MemberActions,
  ModelActions,
].flatMap(creators =>
  Object.entries(creators as unknown as Record<string, Creator>).filter(
    ([name]) => name.endsWith('Success') || name === 'updateIssues',
  ),
);

/** The store the device has: one stored issue with a comment and a thumbnail. */
function startingState(): RootState {
  // The comment is the same as the first one in the comment examples, so those payloads meet a
  // comment that is already stored.
  const issue = {
    ...storedIssue(1),
    comments: [serverComment(1)],
    thumbnails: [{ viewpointGuid: guidOf(1, 'vvvvvvvv') }],
  };
  return rootReducer(undefined, IssueActions.setIssues({ [STORED]: issue }));
}

/** What every reader of these slices relies on, besides a state that survives a JSON trip. */
function expectReadable(state: RootState): void {
  // `toEqual` ignores properties that are undefined, so losing those in the JSON trip is accepted.
  // A NaN, which comes back as null, or a `Date`, which comes back as text, is not.
  expect(roundTrip(state)).toEqual(state);
  const issues = storedIssuesOf(state);
  const { issuesList } = state.issue;
  for (const [guid, issue] of Object.entries(issues)) {
    expect(issue.guid).toBe(guid);
    expect(Array.isArray(issue.comments) && issue.comments.every(c => isKeyed(c, 'guid'))).toBe(
      true,
    );
    expect(Array.isArray(issue.thumbnails)).toBe(true);
  }
  // The list holds guids only, and each must lead to a stored issue; a dangling one would give its
  // readers undefined.
  expect(issuesList.every(guid => typeof guid === 'string' && guid in issues)).toBe(true);
  expect(state.label.labels.every(label => isKeyed(label, 'id'))).toBe(true);
  expect(state.member.members.every(member => isKeyed(member, 'id'))).toBe(true);
  expect(state.model.models.every(model => isKeyed(model, 'id'))).toBe(true);
  expect(Object.values(state.document.documents).every(d => isKeyed(d, 'documentId'))).toBe(true);
  expect(Object.values(state.issueBoard.issueBoards).every(b => isKeyed(b, 'id'))).toBe(true);
}

test('topic pages of any form are reshaped without a throw, keeping exactly the topics with a guid', () => {
  forEachCase('reshape', CASES, random => {
    // About one page in ten is any JSON value, perhaps not a list at all. The others are lists in
    // which roughly seven items in ten are damaged topics and the rest random JSON.
    const page = random.chance(0.1)
      ? randomJson(random)
      : Array.from({ length: random.int(6) }, (_, i) =>
          random.chance(0.7) ? mutate(random, serverTopic(i + 1)) : randomJson(random),
        );
    const issues = reshapeIssues(page, random.chance(0.5) ? [BOARD_A] : []);
    // Worked out from the raw page without the reshaping code. Comparing the guid lists in order
    // also shows that nothing is reordered, merged or invented.
    const expected = (Array.isArray(page) ? page : []).filter(item => isKeyed(item, 'guid'));
    expect(issues.map(issue => issue.guid)).toEqual(expected.map(item => item.guid));
    expect(expected.every(isTopic)).toBe(true);
    expect(roundTrip(issues)).toEqual(issues);
    for (const issue of issues) {
      expect(typeof issue.title).toBe('string');
      // These must be lists without null items even when the topic's own value was damaged or
      // missing.
      for (const list of [
        issue.prelvox_labels,
        issue.prelvox_custom_fields,
        issue.prelvox_document_references,
        issue.thumbnails,
      ]) {
        expect(Array.isArray(list) && list.every(item => item !== null)).toBe(true);
      }
    }
  });
});

test('success actions with any payload keep every slice readable and serialisable, with no report', () => {
  let state = startingState();
  forEachCase('success', CASES, (random, note) => {
    // The state is carried from case to case and starts afresh about every 20 cases, so an action
    // also meets what earlier damaged payloads left behind.
    if (random.chance(0.05)) state = startingState();
    const [name, create] = random.pick(SUCCESS_ACTIONS);
    note(name);
    const example = EXAMPLES[name];
    const args = example
      ? (mutate(random, example()) as unknown[])
      : Array.from({ length: 4 }, () => randomJson(random));
    // Mutation can replace the argument list itself with something else, which cannot be spread;
    // it is then passed as the single argument.
    const given = Array.isArray(args) ? args : [args];
    // Often about the stored issue, so that the handlers get past their lookup.
    if (random.chance(0.5) && given.length > 0 && typeof given[0] !== 'object') given[0] = STORED;
    state = rootReducer(state, create(...given) as never);
    // A handler that caught an error and reported it could still leave a readable state, so the
    // report list is checked as well.
    expect(sentryFake.exceptions).toEqual([]);
    expectReadable(state);
  });
});

test('a page mixing well-formed and malformed items stores every well-formed one', () => {
  forEachCase('pages', 300, random => {
    // Items that no handler may keep: none has a text key of the records around it.
    const isNoise = (item: unknown) =>
      !['guid', 'id', 'documentId', 'viewpoint_guid'].some(key => isKeyed(item, key));
    // Mutating the seed object may give it a usable text key, hence the filter. It can remove
    // everything, so some cases run without noise.
    const noise = () =>
      Array.from({ length: 1 + random.int(4) }, () =>
        random.chance(0.5) ? randomJson(random) : mutate(random, { guid: null, id: 5 }),
      ).filter(isNoise);
    // Shuffles good and unusable items together, so a handler that stopped at the first bad item
    // would lose good ones behind it. Given an empty list, it yields noise only.
    const mixed = <T>(good: T[]) =>
      [...good, ...noise()].sort(() => random.next() - 0.5) as unknown as T[];
    const issues = reshapeIssues([serverTopic(2), serverTopic(3)]);
    const comments = [serverComment(1), serverComment(2)];
    const [labels] = EXAMPLES.getLabelsSuccess() as [unknown[]];
    const [members] = EXAMPLES.getMembersSuccess() as [unknown[]];
    const [models] = EXAMPLES.getModelsSuccess() as [unknown[]];
    const [set, documents] = EXAMPLES.getDocumentsSuccess() as [{ id: string }, unknown[]];

    // The stored issue has to outlast the issue page, because the comments in the next action are
    // filed under it.
    let state = startingState();
    for (const action of [
      IssueActions.getIssuesSuccess(mixed(issues), 0, false),
      IssueActions.getCommentsSuccess(STORED, mixed(comments), mixed([])),
      LabelActions.getLabelsSuccess(mixed(labels) as never),
      MemberActions.getMembersSuccess(mixed(members) as never),
      ModelActions.getModelsSuccess(mixed(models) as never, 'm1'),
      DocumentActions.getDocumentsSuccess(set, mixed(documents) as never, mixed([])),
    ]) {
      state = rootReducer(state, action);
    }
    expect(sentryFake.exceptions).toEqual([]);
    expectReadable(state);
    // Compared without order, since the page was shuffled, and other guids may be in the list.
    expect(state.issue.issuesList).toEqual(expect.arrayContaining(issues.map(i => i.guid)));
    // The starting state already holds the first comment, so exactly two guids also shows that it
    // was not stored twice. Sorting undoes the shuffle.
    expect(
      storedIssueOf(state, STORED)
        .comments.map(c => c.guid)
        .sort(),
    ).toEqual(comments.map(c => c.guid));
    // Each of these examples has a single record, so exact equality holds despite the shuffle and
    // shows that no noise was kept.
    expect(state.label.labels).toEqual(labels);
    expect(state.member.members).toEqual(members);
    expect(state.model.models).toEqual(models);
    // Documents are filed by `documentId`, "d1-r1", and not by the plain `id`, "d1".
    expect(Object.keys(state.document.documents)).toEqual(['d1-r1']);
  });
});
