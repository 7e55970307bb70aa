/*
 * Reads a topic's comments and viewpoints at the same time, joins the two lists and puts the
 * outcome through putMeta, so that each resulting action is built with the request's meta. The
 * saga first cuts both answers down to records with a text guid, and only then hands them to the
 * join, which is a pure function. A failed answer or a thrown error ends in the failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import type { ApiResult } from '../../api/ApiClient';
import { isRecord, listOf } from '../../api/json';
import { isTopicNotFoundError } from '../../api/topics';
import { ApiConstants } from '../../app/AppConfig';
import { logError } from '../../services/crashReporter';
import type { commentType, viewpointType } from '../../store/records';
import { IssueActions } from '../../store/slices/issue';
import { putMeta } from '../meta';
import type { IssueAction } from './issueRequest';
import { hasCamera } from './viewpoints';

type ServerViewpoint = viewpointType & { guid: string };

/**
 * An empty guid is refused as well, so the join never keys a viewpoint under an empty string.
 */
const hasGuid = <T>(item: T): item is T & { guid: string } =>
  isRecord(item) && typeof item.guid === 'string' && item.guid !== '';

/**
 * The comments joined with their viewpoints, and an entry for each viewpoint that no comment
 * names and that has something to show (a camera, or at least a picture).
 */
export function joinCommentsAndViewpoints(
  comments: readonly commentType[],
  viewpoints: readonly ServerViewpoint[],
): { comments: commentType[]; orphanViewpointComments: commentType[] } {
  // If two viewpoints share a guid, the later one wins this lookup, while the loop below still
  // visits both.
  const byGuid = new Map(viewpoints.map(viewpoint => [viewpoint.guid, viewpoint]));
  const named = new Set(comments.map(comment => comment.viewpoint_guid).filter(Boolean));
  const orphanViewpointComments: commentType[] = [];
  for (const viewpoint of viewpoints) {
    if (named.has(viewpoint.guid)) continue;
    // The camera is tested first, so a viewpoint with both a camera and a snapshot gives one entry
    // that holds the viewpoint. With a snapshot alone, the entry holds just the guid.
    if (hasCamera(viewpoint))
      orphanViewpointComments.push({ imagePath: null, viewpoint, viewpoint_guid: viewpoint.guid });
    else if (viewpoint.snapshot)
      orphanViewpointComments.push({ imagePath: null, viewpoint_guid: viewpoint.guid });
  }
  const joined = comments.map(comment => {
    const viewpoint = comment.viewpoint_guid ? byGuid.get(comment.viewpoint_guid) : undefined;
    // A comment that names no viewpoint, or one absent from the answer, passes through as the same
    // object, without imagePath being reset.
    if (!viewpoint) return comment;
    return hasCamera(viewpoint)
      ? { ...comment, imagePath: null, viewpoint }
      : { ...comment, imagePath: null };
  });
  return { comments: joined, orphanViewpointComments };
}

/** The comments and viewpoints of a topic; then the download of their pictures starts. */
export function* getCommentsSaga({
  guid,
  issueBoardId,
  meta,
}: IssueAction<'getCommentsRequest'>): SagaIterator {
  const putResult = putMeta(meta);
  try {
    const config = { isMinorError: isTopicNotFoundError };
    const [commentsAnswer, viewpointsAnswer]: [
      ApiResult<commentType[]>,
      ApiResult<ServerViewpoint[]>,
    ] = yield all([
      call(Api.getComments, { issueBoardId, issueGuid: guid, config }),
      call(Api.getViewpoints, {
        issueBoardId,
        issueGuid: guid,
        selector: ApiConstants.ViewpointSelector.ALL,
        config,
      }),
    ]);
    // Both answers are required: comments without their viewpoints count as a failure, and nothing
    // partial is stored.
    if (!commentsAnswer.ok || !viewpointsAnswer.ok) {
      yield putResult(IssueActions.getCommentsFailure());
      return;
    }
    // Items of no readable form (not a record, or without a text guid) are left out.
    const { comments, orphanViewpointComments } = joinCommentsAndViewpoints(
      listOf(commentsAnswer.data).filter(hasGuid),
      listOf(viewpointsAnswer.data).filter(hasGuid),
    );
    yield putResult(IssueActions.getCommentsSuccess(guid, comments, orphanViewpointComments));
    yield putResult(
      IssueActions.getCommentImagesStart(guid, issueBoardId, [
        ...comments,
        ...orphanViewpointComments,
      ]),
    );
  } catch (error) {
    logError(error);
    yield putResult(IssueActions.getCommentsFailure());
  }
}
