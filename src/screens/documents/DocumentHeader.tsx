/*
 * Draws the header of one document and owns the link between its menu button and the menu sheet.
 * The route's id picks the document from the store, and a ref lets the button open the sheet. The
 * sheet exists only while a document is found, and the button is disabled in the same case, as
 * well as while the file is being fetched.
 */
import React, { useCallback, useRef } from 'react';
import { icons } from '../../assets/icons';
import type { BottomSheetRef } from '../../components/BottomSheet';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../components/ScreenHeader';
import { Localization } from '../../services/localization';
import { useAppSelector } from '../../store/hooks';
import { DocumentSelectors } from '../../store/slices/document';
import { DocumentActionSheet } from './DocumentActionSheet';

export interface DocumentHeaderProps {
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: { documentId?: string } };
}

/** The document screen's header: back, the project's name, and the document's menu. */
export function DocumentHeader({ navigation, route }: DocumentHeaderProps) {
  const documentId = route.params?.documentId ?? '';
  // The selector returns a lookup function, which is then called with the id.
  const document = useAppSelector(state => DocumentSelectors.selectDocument(state)(documentId));
  const isFetching = useAppSelector(DocumentSelectors.selectGetDocumentFileFetching);
  const sheet = useRef<BottomSheetRef>(null);
  // The ref is null while no sheet is mounted, and the press then does nothing.
  const showMenu = useCallback(() => sheet.current?.present(), []);
  return (
    <>
      <ScreenHeader
        navigation={navigation}
        route={route}
        rightItem={icons.dotsHorizontalM}
        rightItemAccessibilityLabel={Localization.t('menu')}
        isRightItemDisabled={isFetching || !document}
        onRightItemPress={showMenu}
      />
      {document ? <DocumentActionSheet ref={sheet} document={document} /> : null}
    </>
  );
}

export default DocumentHeader;
