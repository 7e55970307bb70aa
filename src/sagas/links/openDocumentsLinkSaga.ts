import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { DocumentsLink } from '../../links/types';
import { DocumentCollectionId, DocumentSetId, Navigator, Route } from '../../services/enumerations';
import type { labelType } from '../../store/records';
import type { RootState } from '../../store/slices';
import { DocumentActions, DocumentSelectors, DocumentTypes } from '../../store/slices/document';
import { LabelSelectors } from '../../store/slices/label';
import type { LinkActions } from '../../store/slices/link';
import { getDocumentsSaga } from '../documents/getDocumentsSaga';
import { getLibraryItemSaga } from './getLibraryItemSaga';
import { completeLink, putLinkWarning, showTab } from './linkSteps';

/** Whether the folder is stored, after fetching it when it was not (an id of a file is no folder). */
function* ensureFolder(folderId: string): SagaIterator<boolean> {
  const isStored = (state: RootState) =>
    DocumentSelectors.selectFolder(state)(folderId) !== undefined;
  if (yield select(isStored)) return true;
  yield call(getLibraryItemSaga, folderId);
  return (yield select(isStored)) as boolean;
}

/**
 * The library from its top folder with the link's folder on top, its labels and search applied;
 * a folder that cannot be found leaves the top folder with the link warning.
 */
export function* openDocumentsLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openDocumentsLink>): SagaIterator {
  try {
    const { queries } = (link as DocumentsLink).params;
    const setId = queries.parentId ?? DocumentSetId.ROOT;
    const isRoot = setId === DocumentSetId.ROOT;
    yield put(DocumentActions.setCollectionId(DocumentCollectionId.NONE));
    yield put(DocumentActions.resetFilters());
    yield put(DocumentActions.setSearchText(setId, ''));

    const found: boolean = isRoot || (yield call(ensureFolder, setId));
    if (found) {
      if (queries.labels) {
        const ids = queries.labels;
        const labels: labelType[] = yield select(LabelSelectors.selectLabels);
        yield put(
          DocumentActions.enableLabelsFilter(labels.filter(label => ids.includes(label.id))),
        );
      }
      if (queries.search !== undefined)
        yield put(DocumentActions.setSearchText(setId, queries.search));
    }

    // The top folder's first page, listed here rather than asked for, so the tab opens on it.
    yield call(getDocumentsSaga, {
      type: DocumentTypes.GET_DOCUMENTS_REQUEST,
      setId: DocumentSetId.ROOT,
      page: 1,
    });
    const target = !isRoot && found ? { name: Route.DOCUMENTS, params: { setId } } : undefined;
    showTab(Navigator.DOCUMENTS, isOpenInPlace, true, target);
    if (!isRoot && !found) yield call(putLinkWarning);
  } finally {
    yield call(completeLink);
  }
}
