import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { DocumentCollectionId } from '../../services/enumerations';
import { IssueBoardId, type documentSetType } from '../../store/records';
import { DocumentActions, DocumentSelectors } from '../../store/slices/document';
import { IssueBoardActions, IssueBoardSelectors } from '../../store/slices/issueBoard';

/** The stored collection choice falls back to the library when that collection is gone. */
export function* initializeInitialDocumentCollection(): SagaIterator {
  const collectionId: string = yield select(DocumentSelectors.selectCollectionId);
  if (collectionId === DocumentCollectionId.NONE) return;
  const collectionOf: (id: string) => documentSetType | undefined = yield select(
    DocumentSelectors.selectCollection,
  );
  if (!collectionOf(collectionId))
    yield put(DocumentActions.setCollectionId(DocumentCollectionId.NONE));
}

/**
 * The stored board choice made valid: "all" or a board that still exists stays; otherwise the
 * first board (in name order) the user may add issues to, or "all" when there is none. The
 * choice is cleared first, which also forgets the board chosen before "all".
 */
export function* initializeInitialIssueBoard(): SagaIterator {
  const remembered: string = yield select(IssueBoardSelectors.selectIssueBoardId);
  yield put(IssueBoardActions.setIssueBoardId(''));
  const boardIds: string[] = yield select(IssueBoardSelectors.selectIssueBoardIds);
  if (remembered === IssueBoardId.ALL || boardIds.includes(remembered)) {
    yield put(IssueBoardActions.setIssueBoardId(remembered));
    return;
  }
  const writable: string | undefined = yield select(
    IssueBoardSelectors.selectFirstNotReadOnlyIssueBoardId,
  );
  yield put(IssueBoardActions.setIssueBoardId(writable ?? IssueBoardId.ALL));
}
