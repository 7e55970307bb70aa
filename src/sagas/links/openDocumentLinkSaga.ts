import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { DocumentLink } from '../../links/types';
import { DocumentCollectionId, Navigator, Route } from '../../services/enumerations';
import { navigationHelpers } from '../../services/navigationHelpers';
import { DocumentActions } from '../../store/slices/document';
import type { LinkActions } from '../../store/slices/link';
import { getLibraryItemSaga, type LibraryRecord } from './getLibraryItemSaga';
import { completeLink, navigateToTab, putLinkWarning, showTab, type TabTarget } from './linkSteps';

type StackState = { index?: number; routes: { key?: string; name: string }[] };

/** The documents tab's stack as it stands, read before anything navigates. */
function documentsStack(): StackState | undefined {
  return navigationHelpers.getTabStackState(Navigator.DOCUMENTS) as StackState | undefined;
}

function isDocumentOnTop(): boolean {
  const stack = documentsStack();
  if (!stack) return false;
  return stack.routes[stack.index ?? stack.routes.length - 1]?.name === Route.DOCUMENT;
}

/**
 * The documents tab shown with the document on top of it making way for `target` (or for
 * nothing), in one navigation: the screens below keep their keys, so they stay as they were.
 */
function replaceTopDocument(target: TabTarget | undefined): void {
  const stack = documentsStack()!;
  const below = stack.routes.slice(0, stack.index ?? stack.routes.length - 1);
  const routes = target ? [...below, target] : below;
  navigateToTab(Navigator.DOCUMENTS, { state: { routes, index: routes.length - 1 } });
}

/**
 * The library (no collection chosen) with the document's screen on top; a folder shows the
 * library only. Inside the open project a document screen already on top makes way first.
 */
export function* openDocumentLinkSaga({
  link,
  isOpenInPlace,
}: ReturnType<typeof LinkActions.openDocumentLink>): SagaIterator {
  try {
    const { libraryItemId } = (link as DocumentLink).params;
    const record: LibraryRecord | undefined = yield call(getLibraryItemSaga, libraryItemId);
    yield put(DocumentActions.setCollectionId(DocumentCollectionId.NONE));
    const document = record && 'document' in record ? record.document : undefined;
    const target = document?.revision
      ? { name: Route.DOCUMENT, params: { documentId: document.documentId } }
      : undefined;
    if (isOpenInPlace && isDocumentOnTop()) replaceTopDocument(target);
    else showTab(Navigator.DOCUMENTS, isOpenInPlace, false, target);
    if (!record) yield call(putLinkWarning);
  } finally {
    yield call(completeLink);
  }
}
