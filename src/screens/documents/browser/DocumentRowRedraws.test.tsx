/*
 * Measures how many document rows are drawn again after a store change. The list row is mocked by
 * a counting one, the whole documents navigator is rendered over a real store, and pages are put
 * in by dispatching success actions directly. The counts are cleared between steps, so each
 * expectation covers only the dispatches since the last clearing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { startDocumentLibrary, type DocumentLibrary } from '../../../../test/documentLibrary';
import { listRowDraws } from '../../../../test/listRowDraws';
import { renderWithNavigation, settle } from '../../../../test/render';
import { DocumentSetType } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import { DocumentActions } from '../../../store/slices/document';
import { MemberActions } from '../../../store/slices/member';
import { DocumentsStackNavigator } from './DocumentsStackNavigator';

// Each row's drawings are counted by the name it shows (a row draws one list row).
jest.mock('../../../components/ListRow', () =>
  require('../../../../test/listRowDraws').countingListRow(),
);

/**
 * Builds a new record per call; id "7" gives documentId "7-r7" and the name "Document 7", which is
 * the key its drawings are counted under.
 */
const documentOf = (id: string): documentType => ({
  documentId: `${id}-r${id}`,
  id,
  name: `Document ${id}`,
  revision: {
    additionalFormats: [],
    createdAt: '2024-03-01T10:00:00.000Z',
    id: `r${id}`,
    name: `${id}.pdf`,
    size: 1,
  },
});
const DOCUMENTS = Array.from({ length: 1000 }, (_, index) => documentOf(String(index)));

/**
 * A finished first page without folders; `canLoadMore` is false, so scrolling to the end asks for
 * nothing more.
 */
const pageOf = (id: string, documents: documentType[]) =>
  DocumentActions.getDocumentsSuccess(
    {
      canLoadMore: false,
      documentIds: documents.map(document => document.documentId),
      folderIds: [],
      id,
      page: 1,
      type: DocumentSetType.REGULAR,
    },
    documents,
    [],
  );

let library: DocumentLibrary;
afterEach(() => library.stop());

test('of a folder of 1,000 documents only the changed row redraws; another set or slice redraws none', async () => {
  // No workers: the pages arrive as the test dispatches them.
  library = await startDocumentLibrary([]);
  const { store } = library;
  await renderWithNavigation(<DocumentsStackNavigator />, { store });
  await settle(() => {
    store.dispatch(pageOf('root', DOCUMENTS));
  });
  expect(screen.getByText('Document 0')).toBeOnTheScreen();
  // Several rows must have been drawn, or the single redraw expected below would prove nothing.
  expect(listRowDraws.size).toBeGreaterThan(2);
  listRowDraws.clear();

  await settle(() => {
    // Only the record at index 1 is replaced by a new object. Its row is counted under the new
    // name, so "Renamed" must be the sole key.
    store.dispatch(DocumentActions.updateDocuments([{ ...DOCUMENTS[1], name: 'Renamed' }]));
  });
  expect(screen.getByText('Renamed')).toBeOnTheScreen();
  expect([...listRowDraws.keys()]).toEqual(['Renamed']);
  listRowDraws.clear();

  await settle(() => {
    // The records x and y belong to another set and share no id with the 1,000 shown.
    store.dispatch(DocumentActions.getDocumentsRequest('other', 1));
    store.dispatch(pageOf('other', [documentOf('x'), documentOf('y')]));
  });
  await settle(() => {
    store.dispatch(MemberActions.setUserId('u1'));
  });
  // Nothing was cleared since the rename step, so this covers the other set and the member slice
  // together.
  expect(listRowDraws.size).toBe(0);
});
