import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { icons } from '../../assets/icons';
import { getFileTypeIcon } from '../../assets/icons/fileTypeIcons';
import { ListRow } from '../../components/ListRow';
import { checkPropShapes } from '../../components/propShapes';
import { Route } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { debounceNavigation } from '../../services/navigationHelpers';
import { useAppSelector } from '../../store/hooks';
import { DocumentSelectors } from '../../store/slices/document';
import { documentsSectionStyles as styles } from './documentsSectionStyles';

export interface DocumentsSectionProps {
  /** The documents shown, in order. */
  documentIds: readonly string[];
}

const shapes = { documentIds: PropTypes.arrayOf(PropTypes.string.isRequired).isRequired };

interface SectionRowProps {
  documentId: string;
  onPress(documentId: string): void;
}

/** A stored document's row: its file-type icon and name; one without a revision is locked. */
const SectionRow = memo(function SectionRow({ documentId, onPress }: SectionRowProps) {
  const document = useAppSelector(state => DocumentSelectors.selectDocument(state)(documentId));
  const press = useCallback(() => onPress(documentId), [documentId, onPress]);
  if (!document) return null;
  const hasRevision = Boolean(document.revision);
  return (
    <ListRow
      style={styles.row}
      leftItem={hasRevision ? getFileTypeIcon(document) : icons.lockM}
      leftItemStyle={styles.icon}
      topItem={document.name}
      topItemStyle={styles.name}
      bottomItem={hasRevision ? undefined : Localization.t('noRevisions')}
      onPress={hasRevision ? press : undefined}
      accessibilityRole="button"
      accessibilityLabel={document.name}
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
  const onDocumentPress = useCallback(
    (documentId: string) =>
      debounceNavigation(() => navigation.push(Route.DOCUMENT, { documentId })),
    [navigation],
  );
  return (
    <View>
      {props.documentIds.map(documentId => (
        <SectionRow key={documentId} documentId={documentId} onPress={onDocumentPress} />
      ))}
    </View>
  );
}

export const DocumentsSection = memo(DocumentsSectionView);

export default DocumentsSection;
