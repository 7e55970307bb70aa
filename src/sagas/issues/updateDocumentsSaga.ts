import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { Api } from '../../api/Api';
import { isUnanswered, type ApiResult } from '../../api/ApiClient';
import { reshapeDocumentReferences, type TopicRecord } from '../../api/topics';
import { addUuidDashes } from '../../links/uuid';
import { logAnalyticsAction } from '../../services/analytics';
import { logError } from '../../services/crashReporter';
import type { documentType, IssueDocumentReference } from '../../store/records';
import { IssueActions, type StoredIssue } from '../../store/slices/issue';
import { putMeta } from '../meta';
import { putNetworkError } from '../networkError';
import type { IssueAction } from './issueRequest';

type ReferenceAnswer = NonNullable<TopicRecord['prelvox_document_references']>[number];

/** Where a reference write goes: the issue's topic on its board. */
const topicOf = (issue: StoredIssue) => ({
  issueBoardId: issue.issueBoardId ?? '',
  issueGuid: issue.guid,
});

/** Shows the network error of a failed reference write; unstamped, it outlives a project change. */
function* showNetworkError(response: ApiResult): SagaIterator {
  yield* putNetworkError(response);
}

/** Adds one reference; gives the stored form of the server's reference, or null. */
function* addReference(
  issue: StoredIssue,
  document: documentType,
  unanswered: ApiResult[],
): SagaIterator {
  logAnalyticsAction(IssueActions.addDocumentReferenceRequest());
  const response: ApiResult<ReferenceAnswer> = yield call(Api.addDocumentReference, {
    ...topicOf(issue),
    documentGuid: addUuidDashes(document.id),
  });
  const [reference] =
    response.ok && response.data ? reshapeDocumentReferences([response.data]) : [];
  if (reference) {
    logAnalyticsAction(IssueActions.addDocumentReferenceSuccess());
    return reference;
  }
  if (isUnanswered(response)) unanswered.push(response);
  yield call(showNetworkError, response);
  logAnalyticsAction(IssueActions.addDocumentReferenceFailure());
  return null;
}

/** Deletes one reference; gives whether it is gone. */
function* deleteReference(
  issue: StoredIssue,
  reference: IssueDocumentReference,
  unanswered: ApiResult[],
): SagaIterator {
  logAnalyticsAction(IssueActions.deleteDocumentReferenceRequest());
  const response: ApiResult = yield call(Api.deleteDocumentReference, {
    ...topicOf(issue),
    documentReferenceGuid: reference.guid,
  });
  if (response.ok) {
    logAnalyticsAction(IssueActions.deleteDocumentReferenceSuccess());
    return true;
  }
  if (isUnanswered(response)) unanswered.push(response);
  yield call(showNetworkError, response);
  logAnalyticsAction(IssueActions.deleteDocumentReferenceFailure());
  return false;
}

/**
 * Brings the issue's document references to the requested documents: the missing references are
 * added, all at once, then the ones no longer wanted are deleted, all at once. The result is
 * what the server holds: a reference it did not make is left out, one it did not delete stays.
 * Gives true when a write went unanswered or met a server error (not when it was refused), so
 * that a new issue's caller can keep its documents for a later attempt.
 */
export function* updateDocumentsSaga({
  documents,
  issue,
  meta,
}: IssueAction<'updateDocumentsStart'>): SagaIterator {
  const putResult = putMeta(meta);
  const current = issue.prelvox_document_references ?? [];
  const shown = issue.documents ?? [];
  let references = current;
  const unanswered: ApiResult[] = [];
  let isBroken = false;
  try {
    const shownIds = new Set(shown.map(document => document.id));
    const kept = current.filter(reference => shownIds.has(reference.libraryItemId));
    const keptIds = new Set(kept.map(reference => reference.libraryItemId));
    const toAdd = documents.filter(document => !keptIds.has(document.id));
    const added: (IssueDocumentReference | null)[] = yield all(
      toAdd.map(document => call(addReference, issue, document, unanswered)),
    );

    const requestedIds = new Set(documents.map(document => document.id));
    const toDelete = kept.filter(reference => !requestedIds.has(reference.libraryItemId));
    const deleted: boolean[] = yield all(
      toDelete.map(reference => call(deleteReference, issue, reference, unanswered)),
    );
    const gone = new Set(
      toDelete.filter((_, index) => deleted[index]).map(reference => reference.guid),
    );

    references = [
      ...current.filter(reference => !gone.has(reference.guid)),
      ...added.filter((reference): reference is IssueDocumentReference => reference !== null),
    ];
  } catch (error) {
    logError(error);
    isBroken = true;
  }
  const byId = (list: readonly documentType[], id: string) =>
    list.find(document => document.id === id);
  const resulting = references.flatMap(reference => {
    const document =
      byId(documents, reference.libraryItemId) ?? byId(shown, reference.libraryItemId);
    return document ? [document] : [];
  });
  yield putResult(IssueActions.updateDocumentsComplete(issue.guid, references, resulting));
  return isBroken || unanswered.length > 0;
}
