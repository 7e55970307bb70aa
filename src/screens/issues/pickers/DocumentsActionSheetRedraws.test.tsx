/*
 * Feeds a documents sheet one page of 1,000 documents and checks which rows draw, first on
 * arrival, then after a tick, then after an unrelated store change. The mocked list row records
 * drawings in the shared `listRowDraws`, keyed by the name shown. That record is emptied between
 * steps, so each assertion sees just the drawings its own step caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { startDocumentLibrary, type DocumentLibrary } from '../../../../test/documentLibrary';
import { listRowDraws } from '../../../../test/listRowDraws';
import { renderWithStore, settle } from '../../../../test/render';
import { presentSheet } from '../../../../test/sheets';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { DocumentSetType } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import { DocumentSelectionListActions } from '../../../store/slices/documentSelectionList';
import { MemberActions } from '../../../store/slices/member';
import { DocumentsActionSheet } from './DocumentsActionSheet';

// Each row's drawings are counted by the name it shows (a row draws one list row).
jest.mock('../../../components/ListRow', () =>
  require('../../../../test/listRowDraws').countingListRow(),
);

/**
 * The name must differ for each index, because drawings are told apart by it and the press looks a
 * row up by it.
 */
const documentOf = (index: number): documentType => ({
  documentId: `d${index}-r${index}`,
  id: `d${index}`,
  name: `Document ${index}`,
  revision: {
    additionalFormats: [],
    createdAt: '2024-03-01T10:00:00.000Z',
    id: `r${index}`,
    name: `d${index}.pdf`,
    size: 1,
  },
});
const DOCUMENTS = Array.from({ length: 1000 }, (_, index) => documentOf(index));

let library: DocumentLibrary;
afterEach(() => library.stop());

test('of a folder of 1,000 documents only a window draws; a tick redraws its row, a dispatch elsewhere none', async () => {
  // No workers: the page arrives as the test dispatches it.
  library = await startDocumentLibrary([]);
  const { store } = library;
  const sheet = createRef<BottomSheetRef>();
  await renderWithStore(
    <DocumentsActionSheet ref={sheet} selectedDocuments={[]} onSelect={jest.fn()} />,
    { store },
  );
  await presentSheet(sheet);
  await settle(() => {
    store.dispatch(
      DocumentSelectionListActions.getDocumentsSuccess({
        id: 'root',
        canLoadMore: false,
        page: 1,
        type: DocumentSetType.REGULAR,
        documents: DOCUMENTS,
        folders: [],
      }),
    );
  });
  // Shows that the dispatched page reached the list before any drawings are counted.
  expect(screen.getByText('Document 0')).toBeOnTheScreen();
  const drawn = [...listRowDraws.keys()].filter(name => name.startsWith('Document '));
  // At least three rows must have drawn: otherwise "just Document 1 redraws" below would prove
  // little about its neighbours. The upper bound fails if the list draws all 1,000.
  expect(drawn.length).toBeGreaterThan(2);
  expect(drawn.length).toBeLessThan(100);
  listRowDraws.clear();

  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Document 1' }));
  });
  expect(screen.getByLabelText('Document 1')).toBeSelected();
  // Compares names, not counts, so the ticked row may draw more than once.
  expect([...listRowDraws.keys()]).toEqual(['Document 1']);
  listRowDraws.clear();

  await settle(() => {
    // Changes the member slice, which the document rows do not depend on.
    store.dispatch(MemberActions.setUserId('u1'));
  });
  expect(listRowDraws.size).toBe(0);
});
