import type { RootState } from '..';
import { count, flag, key, record, recordBy, records, recordsBy, texts } from '../../payloadGuards';
import {
  createReducer,
  REFUSED,
  type Action,
  type FieldGuard,
  type Handler,
  type PayloadGuards,
} from '../../reducerKit';
import { Types } from './actions';
import { commentHandlers } from './commentHandlers';
import { withIssueEdits, type IssueHandlers } from './helpers';
import { issueHandlers } from './issueHandlers';
import { initialState, type IssueState } from './state';

export { IssueActions, IssueTypes, UnsentWriteTypes } from './actions';
export type { GuidComment, IssuePatch, StoredIssue } from './actions';
export { IssueSelectors } from './selectors';
export { initialState, type IssueState };

/** Every handler ends with the one write of what it changed in the issue map. */
export const reducers: IssueHandlers = Object.fromEntries(
  Object.entries({ ...issueHandlers, ...commentHandlers }).map(([name, handler]) => [
    name,
    handler && withIssueEdits(handler as Handler<IssueState, Action, RootState>),
  ]),
);

/** Fields a server's topic never sets: they are the device's own, kept by the merge rules. */
const LOCAL_FIELDS = ['comments', 'documents', 'orphanViewpointComments', 'unsync'];

/** The lists of records that the issue's readers go through item by item. */
const RECORD_LISTS = [
  'prelvox_custom_fields',
  'prelvox_document_references',
  'prelvox_labels',
  'prelvox_points',
  'prelvox_viewpoints',
];

/** A fetched issue as the merge takes it: a record with a guid, without the device's fields. */
function fetchedIssueOf(value: unknown): unknown {
  const issue = recordBy('guid')(value);
  if (issue === REFUSED) return REFUSED;
  const fields = Object.fromEntries(
    Object.entries(issue as Record<string, unknown>).filter(
      ([name]) => !LOCAL_FIELDS.includes(name),
    ),
  );
  if ('thumbnails' in fields) fields.thumbnails = recordsBy('viewpointGuid')(fields.thumbnails);
  for (const name of RECORD_LISTS) if (name in fields) fields[name] = records(fields[name]);
  if ('labels' in fields) fields.labels = texts(fields.labels);
  if ('prelvox_comments_size' in fields && count(fields.prelvox_comments_size) === REFUSED) {
    delete fields.prelvox_comments_size;
  }
  return fields;
}

const fetchedIssue: FieldGuard = fetchedIssueOf;
const fetchedIssues: FieldGuard = value =>
  (Array.isArray(value) ? value : []).map(fetchedIssueOf).filter(issue => issue !== REFUSED);
const comment = recordBy('guid');
const comments = recordsBy('guid');

/** The results that carry what the server sent. */
const guards: PayloadGuards = {
  addIssueIntermediateSuccess: { issue: recordBy('guid') },
  addIssueSuccess: { guid: key },
  getIssueSuccess: { issue: fetchedIssue, relatedIssues: fetchedIssues },
  getIssuesSuccess: { issues: fetchedIssues, page: count, canLoadMore: flag },
  getPointIssuesSuccess: { issues: fetchedIssues },
  updateIssues: { issues: fetchedIssues },
  updateIssueSuccess: { issue: fetchedIssue, relatedIssues: fetchedIssues },
  addPointsSuccess: { guid: key, points: records },
  deletePointsSuccess: { guid: key },
  updatePointsSuccess: { guid: key, points: records },
  addCommentSuccess: { guid: key, comment },
  updateCommentSuccess: { guid: key, comment },
  deleteCommentSuccess: { guid: key, commentGuid: key },
  getCommentsSuccess: { guid: key, comments, orphanViewpointComments: recordsBy('viewpoint_guid') },
  getCommentImageSuccess: { guid: key, comment: record },
  getCommentThumbnailImageSuccess: { guid: key, thumbnail: recordBy('viewpointGuid') },
  getViewpointOptionsSuccess: { guid: key, viewpointGuid: key, options: record },
};

export const reducer = createReducer<IssueState, RootState>(initialState, Types, reducers, guards);
