/*
 * Draws one row for each document id and opens the pressed document. The section hands the same
 * press handler to all rows, and each row binds its own id to it. Both levels are memoised, so
 * rows redraw only when their id or the handler changes.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { checkPropShapes } from '../../components/propShapes';
import { Route } from '../../services/enumerations';
import { debounceNavigation } from '../../services/navigationHelpers';
import { DocumentRow } from '../documents/DocumentRow';
import { documentsSectionStyles as styles } from './documentsSectionStyles';

export interface DocumentsSectionProps {
  /** The documents shown, in order. */
  documentIds: readonly string[];
}

const shapes = { documentIds: PropTypes.arrayOf(PropTypes.string.isRequired).isRequired };

interface SectionRowProps {
  documentId: string;
  onDocumentPress(documentId: string): void;
}

/**
 * The binding lives in a component of its own because hooks cannot be called inside the section's
 * `map`.
 */
const SectionRow = memo(function SectionRow({ documentId, onDocumentPress }: SectionRowProps) {
  const onPress = useCallback(() => onDocumentPress(documentId), [documentId, onDocumentPress]);
  return (
    <DocumentRow
      documentId={documentId}
      onPress={onPress}
      style={styles.row}
      nameStyle={styles.name}
    />
  );
});

/**
 * The documents of a list, a row each in order; a press opens the document on the stack of the
 * screen that holds the section.
 */
function DocumentsSectionView(props: DocumentsSectionProps) {
  checkPropShapes(shapes, props, 'DocumentsSection');
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // `push` adds a screen at each call, even for the document already on top, so presses go through
  // `debounceNavigation`.
  const onDocumentPress = useCallback(
    (documentId: string) =>
      debounceNavigation(() => navigation.push(Route.DOCUMENT, { documentId })),
    [navigation],
  );
  // The ids serve as React keys too, so the list must not hold the same one twice.
  return (
    <View>
      {props.documentIds.map(documentId => (
        <SectionRow key={documentId} documentId={documentId} onDocumentPress={onDocumentPress} />
      ))}
    </View>
  );
}

export const DocumentsSection = memo(DocumentsSectionView);

export default DocumentsSection;
