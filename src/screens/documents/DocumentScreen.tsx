/*
 * Turns the id in the route into a stored document and hands it to the view that shows it. Because
 * the document is read through a store selector, the screen changes from the empty text to the
 * view once the document is stored.
 */
import React from 'react';
import { ListEmpty } from '../../components/ListEmpty';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { TabBarValue } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { useAppSelector } from '../../store/hooks';
import { DocumentSelectors } from '../../store/slices/document';
import { Document, type DocumentNavigation } from './Document';

export interface DocumentScreenProps {
  navigation: DocumentNavigation;
  route: { params?: { documentId?: string } };
  tabBar?: TabBarValue;
}

/** The "Document" route: the stored document of the route's id, or "No data" when none is. */
export function DocumentScreen({ navigation, route, tabBar }: DocumentScreenProps) {
  const documentId = route.params?.documentId ?? '';
  const document = useAppSelector(state => DocumentSelectors.selectDocument(state)(documentId));
  if (!document) {
    return (
      <ScreenContainer tabBar={tabBar}>
        <ListEmpty text={Localization.t('noData')} />
      </ScreenContainer>
    );
  }
  // The key remounts the view when another document takes its place, so no local state carries
  // over between documents.
  return (
    <Document
      key={document.documentId}
      document={document}
      navigation={navigation}
      tabBar={tabBar}
    />
  );
}

export default DocumentScreen;
