/*
 * Draws the header of the document screen and mounts its menu sheet beside it. The route's
 * documentId is looked up in the store, and a press on the right item presents the sheet through a
 * ref. The item is disabled while a download runs or when no document is found; in the second case
 * there is no sheet either.
 */
import React, { useCallback, useRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import {
  ScreenHeader,
  type HeaderNavigation,
  type HeaderRoute,
} from '../../../components/ScreenHeader';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { DocumentSelectors } from '../../../store/slices/document';
import { DocumentActionSheet } from '../browser/DocumentActionSheet';

export interface DocumentHeaderOwnProps {
  navigation: HeaderNavigation;
  route: HeaderRoute & { params?: { documentId?: string } };
}

/**
 * selectDocument is a lookup function taken from the store, not a record; the component calls it
 * with the route's id.
 */
const mapStateToProps = (state: RootState) => ({
  getDocumentFileFetching: DocumentSelectors.selectGetDocumentFileFetching(state),
  selectDocument: DocumentSelectors.selectDocument(state),
});

/**
 * The empty action map keeps connect from passing dispatch as a prop.
 */
const connector = connect(mapStateToProps, {});

export type DocumentHeaderProps = DocumentHeaderOwnProps & ConnectedProps<typeof connector>;

/** The document screen's header: back, the project's name, and the document's menu. */
export function DocumentHeaderView(props: DocumentHeaderProps) {
  const { navigation, route, getDocumentFileFetching: isFetching, selectDocument } = props;
  const document = selectDocument(route.params?.documentId ?? '');
  const sheet = useRef<BottomSheetRef>(null);
  // The ref is empty until a sheet is mounted, so a call before that does nothing.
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

export const DocumentHeader = connector(DocumentHeaderView);

export default DocumentHeader;
