/**
 * The one fixture of the benchmarks: a project of realistic issues as the store keeps them
 * (boards, statuses, labels, comments, points, thumbnails, device-only issues and unsent
 * comments), its board records and filters, and a fetched page as the server sends it.
 */
import {
  createDefaultFilters,
  createEmptyIssue,
  type fetchedIssueType,
  type filtersType,
  type issueType,
  type statusType,
} from '../src/store/records';
import type { RootState } from '../src/store/slices';
import { makeRootState } from '../test/rootState';

export const BOARDS = ['board-1', 'board-2', 'board-3'];
export const BOARD = BOARDS[0];
const DAY = 24 * 3600 * 1000;
const TYPES = ['Task', 'Bug', 'Defect', 'Question', 'Request'];
const STATUS_NAMES: [string, string][] = [
  ['Open', 'open'],
  ['In progress', 'open'],
  ['Review', 'candidate'],
  ['Done', 'closed'],
  ['Rejected', 'closed'],
];
export const LABELS = Array.from({ length: 20 }, (_, i) => ({
  color: '#336699',
  id: `label-${i}`,
  name: `Trade ${i} – Gewerk ${i}`,
}));
const TEXTS = [
  'Check the fire door on the north stair; the closer is loose.',
  'Tür klemmt — "Nord" Treppe, bitte prüfen.\nZweite Zeile\tmit Tab.',
  'Fissure dans le béton du plancher haut, côté façade est ✓',
  'Leak under the slab \\ drain cover missing; see photo 📷',
];

/** A member reference as the server sends it. */
const person = (i: number) => ({
  team: null,
  user: { email: `user${i}@example.com`, name: `User ${i}`, ref: `member-${i}` },
});

/** The statuses of every board. */
export function makeStatuses(): Record<string, statusType[]> {
  return Object.fromEntries(
    BOARDS.map(board => [
      board,
      STATUS_NAMES.map(([name, type], i) => ({
        color: '#000000',
        id: `${board}-s${i}`,
        name,
        type,
      })),
    ]),
  );
}

export const guidOf = (index: number) =>
  `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;

/** One stored issue; about one in fifty exists only on the device, one in twenty has an unsent comment. */
export function storedIssue(index: number, now = Date.now()): issueType {
  const guid = guidOf(index);
  const local = index % 50 === 7;
  const commentCount = index % 4;
  const comments = Array.from({ length: commentCount }, (_, c) => ({
    guid: `${guid}-c${c}`,
    author: `user${(index + c) % 9}@example.com`,
    comment: TEXTS[(index + c) % TEXTS.length],
    date: '2024-05-01T10:00:00.000+0000',
    ...(local ? {} : { topic_guid: guid }),
    ...(c === 0 ? { viewpoint_guid: `${guid}-v0`, imagePath: `images/${guid}-c0.jpg` } : {}),
  }));
  const unsync: issueType['unsync'] = local
    ? { guid }
    : index % 20 === 3 && commentCount > 0
      ? { comments: [`${guid}-c0`] }
      : {};
  return {
    ...createEmptyIssue(),
    guid,
    issueBoardId: BOARDS[index % BOARDS.length],
    title: `Issue ${index} on level ${index % 12}: ${TEXTS[index % TEXTS.length].slice(0, 30)}`,
    description: TEXTS[(index + 1) % TEXTS.length],
    topic_status: STATUS_NAMES[index % STATUS_NAMES.length][0],
    topic_type: TYPES[index % TYPES.length],
    due_date: index % 5 === 4 ? null : new Date(now + ((index % 60) - 20) * DAY).toISOString(),
    creation_author: `user${index % 9}@example.com`,
    creation_date: '2024-04-01T08:00:00.000+0000',
    modified_date: '2024-05-02T09:30:00.000+0000',
    prelvox_issue_number: local ? undefined : index + 1,
    prelvox_assigned_to: person(index % 9),
    prelvox_requester: person((index + 3) % 9),
    prelvox_labels: [LABELS[index % 20], LABELS[(index * 7) % 20]].slice(0, 1 + (index % 2)),
    prelvox_comments_size: commentCount,
    prelvox_points:
      index % 3 === 0
        ? [
            {
              id: `${guid}-p`,
              x: index % 97,
              y: index % 89,
              z: 3.5,
              models: [{ modelRef: 'model-1', revisionRef: 'rev-1' }],
            },
          ]
        : [],
    comments,
    thumbnails: commentCount
      ? [{ viewpointGuid: `${guid}-v0`, imagePath: `thumbnails/${guid}-v0.jpg` }]
      : [],
    unsync,
  };
}

/** `count` stored issues by guid. */
export function makeIssues(count: number): Record<string, issueType> {
  const issues: Record<string, issueType> = {};
  for (let i = 0; i < count; i += 1) {
    const issue = storedIssue(i);
    issues[issue.guid as string] = issue;
  }
  return issues;
}

/** A page of topics as the server sends them (no device fields), `first` on, edited titles. */
export function fetchedPage(first: number, size = 50): fetchedIssueType[] {
  return Array.from({ length: size }, (_, i) => {
    const {
      comments: _c,
      documents: _d,
      orphanViewpointComments: _o,
      unsync: _u,
      thumbnails: _t,
      ...topic
    } = storedIssue(first + i);
    return { ...topic, guid: topic.guid as string, title: `${topic.title} (fetched)` };
  });
}

/** Typical filters: open statuses, due within two weeks, two types, six labels. */
export function typicalFilters(): filtersType {
  const filters = createDefaultFilters();
  filters.status.allOpen = {
    isEnabled: true,
    children: [
      { isEnabled: true, name: 'Open' },
      { isEnabled: true, name: 'In progress' },
    ],
  };
  filters.dueDate.lessThan2Weeks = { isEnabled: true };
  filters.type = TYPES.map((name, i) => ({ isEnabled: i < 2, name }));
  filters.label = LABELS.map((label, i) => ({ isEnabled: i < 6, name: label.name }));
  return filters;
}

/** A root state of the project with the issues, its board records and the typical filters. */
export function makeProjectRoot(issues: Record<string, issueType>): RootState {
  return makeRootState({
    issue: { issues },
    issueBoard: { issueBoardId: BOARD, statuses: makeStatuses() },
    issueFilter: { filters: { [BOARD]: typicalFilters() } },
  });
}
