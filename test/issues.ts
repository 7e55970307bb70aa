/* Shared fixtures of the issue worker tests: a project with issue boards on the stand-in and in
   the store, topics in the server's form, and stored issues. */
import { all } from 'redux-saga/effects';
import { watcherTable } from '../src/sagas/rootSaga';
import type { AppStore } from '../src/store/createAppStore';
import { createEmptyIssue, type issueType, type statusType } from '../src/store/records';
import { IssueActions } from '../src/store/slices/issue';
import { IssueBoardActions } from '../src/store/slices/issueBoard';
import { serverTopic, type BcfTopic, type PlatformSeed } from './platform';
import { startSagaHarness, type SagaHarness } from './sagas';

export const PROJECT = '0123456789abcdef0123456789abcdef';
export const BOARD_A = 'b0000000-0000-0000-0000-00000000000a';
export const BOARD_B = 'b0000000-0000-0000-0000-00000000000b';
export const BOARD_C = 'b0000000-0000-0000-0000-00000000000c';

export const STATUSES: statusType[] = [
  { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
  { id: 's2', name: 'In progress', color: '#ffff00', type: 'open' },
  { id: 's3', name: 'Done', color: '#0000ff', type: 'closed' },
];

/** A dashed BCF id from a number. */
export const guidOf = (n: number, prefix = '00000000') =>
  `${prefix}-0000-0000-0000-${String(n).padStart(12, '0')}`;

/** A topic as the server keeps it. */
export function topic(number: number, fields: Partial<BcfTopic> = {}): BcfTopic {
  return serverTopic({
    guid: guidOf(number),
    server_assigned_id: String(number),
    prelvox_issue_board: { id: BOARD_A },
    prelvox_issue_number: number,
    title: `Topic ${number}`,
    topic_status: 'Open',
    topic_type: 'Defect',
    labels: [],
    prelvox_labels: [],
    prelvox_points: [],
    prelvox_viewpoints: [],
    prelvox_document_references: [],
    prelvox_comments_size: 0,
    ...fields,
  });
}

/** The stand-in's boards of the project, each with the same statuses. */
export function boardsSeed(
  boardIds: readonly string[] = [BOARD_A, BOARD_B, BOARD_C],
): PlatformSeed {
  return {
    boards: boardIds.map((id, index) => ({
      project_id: id,
      name: `Board ${index + 1}`,
      prelvox_project_id: PROJECT,
    })),
    boardExtras: Object.fromEntries(
      boardIds.map(id => [id, { statuses: STATUSES.map(status => ({ ...status })) }]),
    ),
  };
}

/** Puts the boards into the store, in the given order, and selects one of them (or "all"). */
export function loadBoards(store: AppStore, boardIds: readonly string[], selected: string): void {
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      Object.fromEntries(boardIds.map((id, index) => [id, { id, name: `Board ${index + 1}` }])),
      {},
      {},
      [],
      Object.fromEntries(boardIds.map(id => [id, STATUSES])),
      {},
    ),
  );
  store.dispatch(IssueBoardActions.setIssueBoardId(selected));
}

/** A stored issue as the device keeps it. */
export function storedIssue(
  number: number | undefined,
  fields: Partial<issueType> = {},
): issueType & { guid: string } {
  return {
    ...createEmptyIssue(),
    guid: guidOf(number ?? 999, number === undefined ? 'aaaaaaaa' : '00000000'),
    issueBoardId: BOARD_A,
    prelvox_issue_number: number,
    title: `Topic ${number}`,
    topic_status: 'Open',
    topic_type: 'Defect',
    ...fields,
  };
}

/** Replaces the stored issues. */
export function storeIssues(
  store: AppStore,
  issues: readonly (issueType & { guid: string })[],
): void {
  store.dispatch(
    IssueActions.setIssues(Object.fromEntries(issues.map(issue => [issue.guid, issue]))),
  );
}

export interface IssueHarnessSetup {
  /** The project's boards, on the stand-in and in the store; board A when left out. */
  boards?: readonly string[];
  /** The board selected in the store; the first of `boards` when left out. */
  selected?: string;
  /** What else the stand-in holds: its topics, comments, viewpoints ... */
  seed?: PlatformSeed;
  /** The issues the device keeps; the store's issues are left alone when left out. */
  stored?: readonly (issueType & { guid: string })[];
}

/** A harness with the project open, its boards loaded and selected, and its issues stored. */
export async function startIssueHarness({
  boards = [BOARD_A],
  selected = boards[0],
  seed = {},
  stored,
}: IssueHarnessSetup = {}): Promise<SagaHarness> {
  const harness = await startSagaHarness({ ...boardsSeed(boards), ...seed }, PROJECT);
  loadBoards(harness.store, boards, selected);
  if (stored) storeIssues(harness.store, stored);
  return harness;
}

/** Starts the app's watchers of these action types on the harness's store; gives the task. */
export function startWatchers(store: AppStore, types: readonly string[]) {
  const rows = watcherTable.filter(row => types.includes(row.type));
  return store.runSaga(function* watch() {
    yield all(rows.map(row => row.start()));
  });
}

/** The custom field of `priorityFieldSeed`. */
export const PRIORITY = 'cf-priority';

/** An issue's entry for the "Priority" field, without a value when none is given. */
export const priorityValue = (value?: string) => ({
  customFieldId: PRIORITY,
  customFieldName: 'Priority',
  customFieldType: 'text' as const,
  ...(value === undefined ? {} : { value }),
});

/** Board A uses one required text field, "Priority", with `defaultValue`. */
export const priorityFieldSeed = (
  defaultValue: string | null = 'Normal',
): PlatformSeed['boardExtras'] => ({
  [BOARD_A]: {
    statuses: [
      { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
      { id: 's3', name: 'Done', color: '#0000ff', type: 'closed' },
    ],
    customFields: [
      {
        id: PRIORITY,
        name: 'Priority',
        type: 'text',
        archived: false,
        createdAt: '',
        createdBy: '',
        description: '',
      },
    ],
    customFieldInstances: [{ id: PRIORITY, disabled: false, required: true, defaultValue }],
  },
});
