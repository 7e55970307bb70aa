/*
 * Links the route to the store: the route's documentId picks a document through a selector, and
 * the view draws either that document or an empty list in its place. The lookup runs again on
 * store updates, so a document that arrives or goes while the screen is mounted switches between
 * the two.
 */
import React from 'react';
import { connect } from 'react-redux';
import { ListEmpty } from '../../../components/ListEmpty';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { DocumentScreenRouteProps } from '../../../navigation/routeParams';
import type { TabBarValue } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { documentType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { DocumentSelectors } from '../../../store/slices/document';
import { Document, type DocumentNavigation } from './Document';

export interface DocumentScreenOwnProps {
  navigation: DocumentNavigation;
  route: Pick<DocumentScreenRouteProps['route'], 'params'>;
  tabBar?: TabBarValue;
}

export interface DocumentScreenProps extends DocumentScreenOwnProps {
  document: documentType | undefined;
}

/** The "Document" route: the stored document of the route's id, or "No data" when none is. */
export function DocumentScreenView({ navigation, tabBar, document }: DocumentScreenProps) {
  if (!document) {
    return (
      <ScreenContainer tabBar={tabBar}>
        <ListEmpty text={Localization.t('noData')} />
      </ScreenContainer>
    );
  }
  // The key ties the Document instance to one id: when the route changes to another document, a
  // fresh instance is mounted and no local state carries over.
  return (
    <Document
      key={document.documentId}
      document={document}
      navigation={navigation}
      tabBar={tabBar}
    />
  );
}

/**
 * A route without params still gives the selector a string.
 */
const mapStateToProps = (state: RootState, { route }: DocumentScreenOwnProps) => ({
  document: DocumentSelectors.selectDocument(state)(route.params?.documentId ?? ''),
});

export const DocumentScreen = connect(mapStateToProps, {})(DocumentScreenView);

export default DocumentScreen;
