import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { CollectionLink } from '../../links/types';
import { Navigator } from '../../services/enumerations';
import { DocumentActions } from '../../store/slices/document';
import type { LinkActions } from '../../store/slices/link';
import { ensureCollection } from './getCollectionSaga';
import { completeLink, putLinkWarning, showTab } from './linkSteps';

/** The documents tab on a collection; one that is neither stored nor on the server leaves the choice as it was. */
export function* openCollectionLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openCollectionLink>): SagaIterator {
  try {
    const { collectionId } = (link as CollectionLink).params;
    const found: boolean = yield call(ensureCollection, collectionId);
    if (found) {
      yield put(DocumentActions.setCollectionId(collectionId));
      yield put(DocumentActions.setSearchText(collectionId, ''));
    }
    showTab(Navigator.DOCUMENTS, isOpenInPlace, true);
    if (!found) yield call(putLinkWarning);
  } finally {
    yield call(completeLink);
  }
}
