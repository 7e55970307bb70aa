/*
 * Works out which set the route shows from its params and the stored collection id, and hands the
 * list its focus state. The header bar derives the set by the same function, so both must be given
 * the same two inputs to agree.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { connect } from 'react-redux';
import type { DocumentsStackScreenProps } from '../../../navigation/routeParams';
import type { RootState } from '../../../store/slices';
import { DocumentSelectors } from '../../../store/slices/document';
import { Documents, type DocumentsNavigation } from './Documents';
import { shownSetId } from './shownSetId';

export interface DocumentsScreenOwnProps {
  navigation: DocumentsNavigation;
  route: Pick<DocumentsStackScreenProps<'Documents'>['route'], 'params'>;
}

export interface DocumentsScreenProps extends DocumentsScreenOwnProps {
  collectionId: string;
}

/** The "Documents" route: a list of the shown set, made anew whenever that set changes. */
export function DocumentsScreenView({ navigation, route, collectionId }: DocumentsScreenProps) {
  const isFocused = useIsFocused();
  const setId = shownSetId(route.params?.setId, collectionId);
  // The key remounts the list, dropping its local state, when the collection changes under an
  // unchanged route.
  return <Documents key={setId} navigation={navigation} route={route} isFocused={isFocused} />;
}

const mapStateToProps = (state: RootState) => ({
  collectionId: DocumentSelectors.selectCollectionId(state),
});

export const DocumentsScreen = connect(mapStateToProps, {})(DocumentsScreenView);

export default DocumentsScreen;
