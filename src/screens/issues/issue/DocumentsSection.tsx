import { StackActions, useNavigation } from '@react-navigation/native';
import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import type {
  DocumentRouteParams,
  DocumentScreenRouteProps,
} from '../../../navigation/routeParams';
import { Route } from '../../../services/enumerations';
import { debounceNavigation } from '../../../services/navigationHelpers';
import { DocumentRow } from '../../documents';
import { documentsSectionWaitingStyles as styles } from './documentsSectionWaitingStyles';

export interface DocumentsSectionProps {
  /** The ids of the stored documents to show, in order. */
  documentIds: readonly string[];
}

const shapes = { documentIds: PropTypes.arrayOf(PropTypes.string.isRequired).isRequired };

interface SectionRowProps {
  documentId: string;
  onDocumentPress: (documentId: string) => void;
}

function SectionRowView({ documentId, onDocumentPress }: SectionRowProps) {
  const onPress = useCallback(() => onDocumentPress(documentId), [documentId, onDocumentPress]);
  return (
    <DocumentRow
      documentId={documentId}
      onPress={onPress}
      nameStyle={styles.name}
      style={styles.row}
    />
  );
}

const SectionRow = memo(SectionRowView);

/**
 * A list of stored documents, one row each; a press opens the document screen on the stack of
 * the screen holding the list.
 */
function DocumentsSectionView(props: DocumentsSectionProps) {
  checkPropShapes(shapes, props, 'DocumentsSection');
  const { documentIds } = props;
  // Every stack that shows an issue has a "Document" route.
  const navigation = useNavigation<Pick<DocumentScreenRouteProps['navigation'], 'dispatch'>>();
  const onDocumentPress = useCallback(
    (documentId: string) =>
      debounceNavigation(() =>
        navigation.dispatch(
          StackActions.push(Route.DOCUMENT, { documentId } satisfies DocumentRouteParams),
        ),
      ),
    [navigation],
  );
  return (
    <View>
      {documentIds.map(documentId => (
        <SectionRow key={documentId} documentId={documentId} onDocumentPress={onDocumentPress} />
      ))}
    </View>
  );
}

export const DocumentsSection = memo(DocumentsSectionView);

export default DocumentsSection;
