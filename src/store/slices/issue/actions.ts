/*
 * Declares the actions of the issue slice in one table, from which `createActions` derives both
 * the creators and the type constants. An entry lists the payload fields in the order of the
 * creator's arguments, or is null when the action carries no payload. Most work runs as a request
 * or start followed by a success, failure or fallback, and the slice's handlers destructure the
 * same field names from those actions. `IssueActions` is the creator set with the project stamp on
 * the listed triggers, and `UnsentWriteTypes` picks out the fallbacks that leave something to
 * send.
 */
import { appendProjectIdMeta } from '../../projectMeta';
import type {
  commentType,
  documentType,
  fetchedIssueType,
  IssueDocumentReference,
  issueType,
  IssueThumbnail,
  pointType,
  ViewpointOptions,
  IssueMap,
  IssueRecord,
} from '../../records';
import { createActions, fields } from '../../reducerKit';
import { Slice } from '../../sliceNames';

/** An issue that has its guid (every stored issue; only the one being composed lacks it). */
export type StoredIssue = issueType & { guid: string };
/** A partial issue record naming its issue. */
export type IssuePatch = Partial<issueType> & { guid: string };
/** Any comment that names itself. */
export type GuidComment = commentType & { guid: string };

/**
 * The tuples below type the creator arguments by position. Their labels vanish at compile time, so
 * the strings passed to `fields` are what name the payload at run time; keep both in the same
 * order.
 */
type Guid = [guid: string];
/**
 * Both members are plain strings, so swapped arguments still compile. The issue comes first, then
 * its board.
 */
type GuidBoard = [guid: string, issueBoardId: string];
/**
 * The comments must have a guid here, unlike a bare `commentType`, because the start handler puts
 * each guid on the pending list and the outcomes find the comment by it. One start may carry
 * several comments, but each is settled by its own success, failure or fallback.
 */
type GuidComments = [guid: string, issueBoardId: string, comments: GuidComment[]];
/**
 * Enough for outcomes that bring no new comment data: the handler looks the comment up in the
 * stored issue. The successes of an add and an edit carry the whole comment instead, since the
 * server's copy has to be stored.
 */
type GuidCommentGuid = [guid: string, commentGuid: string];
/**
 * Shared by the add, delete and update requests. Their outcomes no longer need the board, and a
 * failed delete carries the points again while a successful one names just the issue.
 */
type Points = [guid: string, issueBoardId: string, points: pointType[]];

/**
 * The empty first call fixes the tuple type and the second takes the names, since TypeScript can't
 * infer some type arguments while others are given explicitly. This is a function, so table
 * entries have to call it: `guidCommentGuid()`.
 */
const guidCommentGuid = () => fields<GuidCommentGuid>()('guid', 'commentGuid');

/**
 * Position decides meaning: `addCommentFailure('issue-1', 'n1')` yields an action with `guid`
 * 'issue-1' and `commentGuid` 'n1', which is what its handler reads. Reordering the names of an
 * entry therefore changes what existing calls mean. The key also determines the constant, as
 * `addIssueFallback` becomes `Types.ADD_ISSUE_FALLBACK`, so renaming a key means renaming the uses
 * of its constant and its handler. An entry with null suits handlers that need just the draft,
 * such as `getCommentsFailure`, which lowers a flag.
 */
const { Creators, Types } = createActions(Slice.ISSUE, {
  // Issues, the list, the issue being composed
  addIssueRequest: fields<[issue: StoredIssue]>()('issue'),
  addIssueIntermediateSuccess: fields<[issue: IssuePatch]>()('issue'),
  addIssueSuccess: fields<Guid>()('guid'),
  addIssueFailure: fields<Guid>()('guid'),
  addIssueFallback: fields<[issue: IssuePatch]>()('issue'),
  deleteIssue: fields<Guid>()('guid'),
  getIssueRequest: fields<GuidBoard>()('guid', 'issueBoardId'),
  getIssueSuccess: fields<[issue: fetchedIssueType, relatedIssues: fetchedIssueType[]]>()(
    'issue',
    'relatedIssues',
  ),
  getIssueFailure: null,
  getIssueFallback: fields<Guid>()('guid'),
  getIssuesRequest: fields<[page: number]>()('page'),
  getIssuesSuccess: fields<[issues: fetchedIssueType[], page: number, canLoadMore: boolean]>()(
    'issues',
    'page',
    'canLoadMore',
  ),
  getIssuesFallback: fields<[issues: readonly issueType[]]>()('issues'),
  getIssuesFailure: null,
  getPointIssuesSuccess: fields<[issues: fetchedIssueType[]]>()('issues'),
  updateIssues: fields<[issues: fetchedIssueType[]]>()('issues'),
  setIssues: fields<[issues: IssueRecord | IssueMap]>()('issues'),
  setSearchText: fields<[searchText: string]>()('searchText'),
  setNewIssue: fields<[newIssue: issueType]>()('newIssue'),
  updateNewIssue: fields<[newIssue: Partial<issueType>]>()('newIssue'),
  updateIssue: fields<[guid: string, issue: Partial<issueType>]>()('guid', 'issue'),
  updateIssueRequest: fields<[issue: StoredIssue]>()('issue'),
  updateIssueSuccess: fields<[issue: fetchedIssueType, relatedIssues: fetchedIssueType[]]>()(
    'issue',
    'relatedIssues',
  ),
  updateIssueFailure: null,
  // Points
  addPointsRequest: fields<Points>()('guid', 'issueBoardId', 'points'),
  addPointsSuccess: fields<[guid: string, points: pointType[]]>()('guid', 'points'),
  addPointsFailure: fields<Guid>()('guid'),
  deletePointsRequest: fields<Points>()('guid', 'issueBoardId', 'points'),
  deletePointsSuccess: fields<Guid>()('guid'),
  deletePointsFailure: fields<[guid: string, points: pointType[]]>()('guid', 'points'),
  updatePointsRequest: fields<Points>()('guid', 'issueBoardId', 'points'),
  updatePointsSuccess: fields<[guid: string, points: pointType[]]>()('guid', 'points'),
  updatePointsFailure: null,
  // Comments
  addCommentsStart: fields<GuidComments>()('guid', 'issueBoardId', 'comments'),
  addCommentSuccess: fields<[guid: string, comment: GuidComment]>()('guid', 'comment'),
  addCommentFailure: guidCommentGuid(),
  addCommentFallback: guidCommentGuid(),
  updateCommentRequest: fields<[guid: string, issueBoardId: string, comment: GuidComment]>()(
    'guid',
    'issueBoardId',
    'comment',
  ),
  updateCommentSuccess: fields<[guid: string, comment: GuidComment]>()('guid', 'comment'),
  updateCommentFailure: guidCommentGuid(),
  updateCommentFallback: guidCommentGuid(),
  deleteCommentRequest: fields<[guid: string, issueBoardId: string, commentGuid: string]>()(
    'guid',
    'issueBoardId',
    'commentGuid',
  ),
  deleteCommentSuccess: guidCommentGuid(),
  deleteCommentFailure: guidCommentGuid(),
  deleteCommentFallback: guidCommentGuid(),
  getCommentsRequest: fields<GuidBoard>()('guid', 'issueBoardId'),
  getCommentsSuccess: fields<
    [guid: string, comments: commentType[], orphanViewpointComments: commentType[]]
  >()('guid', 'comments', 'orphanViewpointComments'),
  getCommentsFailure: null,
  // Comment images and thumbnails, viewpoint options
  getCommentImageSuccess: fields<[guid: string, comment: commentType]>()('guid', 'comment'),
  getCommentThumbnailImageSuccess: fields<[guid: string, thumbnail: IssueThumbnail]>()(
    'guid',
    'thumbnail',
  ),
  generateCommentThumbnailsComplete: fields<[guid: string, thumbnails: IssueThumbnail[]]>()(
    'guid',
    'thumbnails',
  ),
  getViewpointOptionsRequest: fields<[guid: string, issueBoardId: string, viewpointGuid: string]>()(
    'guid',
    'issueBoardId',
    'viewpointGuid',
  ),
  getViewpointOptionsSuccess: fields<
    [guid: string, viewpointGuid: string, options: ViewpointOptions]
  >()('guid', 'viewpointGuid', 'options'),
  getViewpointOptionsFailure: null,
  // Documents
  getDocumentsStart: fields<[guid: string, documentReferences: IssueDocumentReference[]]>()(
    'guid',
    'documentReferences',
  ),
  getDocumentsComplete: fields<[guid: string, documents: documentType[]]>()('guid', 'documents'),
  updateDocumentsStart: fields<[issue: StoredIssue, documents: documentType[]]>()(
    'issue',
    'documents',
  ),
  updateDocumentsComplete: fields<
    [guid: string, documentReferences: IssueDocumentReference[], documents: documentType[]]
  >()('guid', 'documentReferences', 'documents'),
  // Worker triggers without a handler
  cancelGetCommentImages: fields<Guid>()('guid'),
  generateCommentThumbnailsStart: fields<[guid: string, comments: commentType[]]>()(
    'guid',
    'comments',
  ),
  getCommentImagesStart: fields<[guid: string, issueBoardId: string, comments: commentType[]]>()(
    'guid',
    'issueBoardId',
    'comments',
  ),
  getCommentThumbnailsStart: fields<Guid>()('guid'),
  // Steps that the workers only log
  getPointIssuesRequest: null,
  getPointIssuesFailure: null,
  getRelatedIssuesRequest: null,
  getRelatedIssuesSuccess: null,
  getRelatedIssuesFailure: null,
  addCommentRequest: null,
  addCommentsComplete: null,
  addDocumentReferenceRequest: null,
  addDocumentReferenceSuccess: null,
  addDocumentReferenceFailure: null,
  deleteDocumentReferenceRequest: null,
  deleteDocumentReferenceSuccess: null,
  deleteDocumentReferenceFailure: null,
  getCommentImageRequest: null,
  getCommentImageFailure: null,
  getCommentImageCancel: null,
  getCommentImagesComplete: null,
  getCommentThumbnailImageRequest: null,
  getCommentThumbnailImageFailure: null,
  getCommentThumbnailsComplete: null,
  getDocumentRequest: null,
  getDocumentSuccess: null,
  getDocumentFailure: null,
});

/**
 * These are the creators as the table defines them. Code that relies on the project in an action's
 * `meta` should take its creator from `IssueActions` below.
 */
export { Creators, Types };

/**
 * The fallbacks of the issue writes kept on the device as unsent: each tells the outbox that it
 * has work. A new write's fallback is listed here by its type; a read's fallback (the stored copy
 * shown while offline) is not.
 */
export const UnsentWriteTypes: ReadonlySet<string> = new Set([
  Types.ADD_ISSUE_FALLBACK,
  Types.ADD_COMMENT_FALLBACK,
  Types.UPDATE_COMMENT_FALLBACK,
  Types.DELETE_COMMENT_FALLBACK,
]);

/** The creators, the worker triggers among them stamped with the current project. */
export const IssueActions = appendProjectIdMeta(Creators, [
  'addCommentsStart',
  'addIssueRequest',
  'addPointsRequest',
  'deleteCommentRequest',
  'deletePointsRequest',
  'generateCommentThumbnailsStart',
  'getCommentImagesStart',
  'getCommentThumbnailsStart',
  'getCommentsRequest',
  'getDocumentsStart',
  'getIssueRequest',
  'getIssuesRequest',
  'getViewpointOptionsRequest',
  'updateCommentRequest',
  'updateDocumentsStart',
  'updateIssueRequest',
  'updatePointsRequest',
]);
/**
 * The same object as `Types`, so a constant compares equal whichever name it was read through.
 */
export const IssueTypes = Types;
