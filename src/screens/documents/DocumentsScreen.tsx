/*
 * Works out which set the documents tab shows, from the route's set id and the collection chosen
 * in the store, and renders the list for it. The set id serves as the key, so a switch discards
 * the old list's local state.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { useAppSelector } from '../../store/hooks';
import { DocumentSelectors } from '../../store/slices/document';
import { Documents, type DocumentsNavigation } from './Documents';
import { shownSetId, type DocumentsRouteParams } from './shownSetId';

export interface DocumentsScreenProps {
  navigation: DocumentsNavigation;
  route: { params?: DocumentsRouteParams };
}

/** The "Documents" route: a list of the shown set, made anew whenever that set changes. */
export function DocumentsScreen({ navigation, route }: DocumentsScreenProps) {
  const collectionId = useAppSelector(DocumentSelectors.selectCollectionId);
  const isFocused = useIsFocused();
  const setId = shownSetId(route.params?.setId, collectionId);
  return <Documents key={setId} navigation={navigation} route={route} isFocused={isFocused} />;
}

export default DocumentsScreen;
