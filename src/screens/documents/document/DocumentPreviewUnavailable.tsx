/*
 * Explains why a document has no preview: its info, then a panel with an icon and a sentence that
 * begins with the document's name. The reason depends on the record alone and not on what went
 * wrong, so a view that failed reads the same as a file type with no view.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { getFileTypeIcon } from '../../../assets/icons/fileTypeIcons';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { getXodFormat, isFileType } from '../../../files/documentFiles';
import { FileType } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import type { documentType } from '../../../store/records';
import { documentType as documentShape } from '../browser/DocumentPropTypes';
import { DocumentInfo } from './DocumentInfo';
import { documentPreviewUnavailableStyles as styles } from './documentPreviewUnavailableStyles';

export interface DocumentPreviewUnavailableProps {
  document: documentType;
}

const shapes = { document: documentShape.isRequired };

/** A drawing whose viewer rendition the server has not made yet. */
export const isPreviewNotReady = (document: documentType) =>
  isFileType(document, FileType.CAD) && !getXodFormat(document);

/** The panel in place of a preview the app cannot show: the file type's icon and why. */
function DocumentPreviewUnavailableView(props: DocumentPreviewUnavailableProps) {
  checkPropShapes(shapes, props, 'DocumentPreviewUnavailable');
  const { document } = props;
  // A drawing without an XOD format gives "previewNotReady"; an archive, or a PDF whose viewer
  // reported an error, gives "previewNotPossible". Both are localization keys.
  const reason = isPreviewNotReady(document) ? 'previewNotReady' : 'previewNotPossible';
  // The name is nested in the sentence's own Text so that both wrap as one paragraph; the
  // translated reason therefore has to read on from the name.
  return (
    <View style={styles.container}>
      <DocumentInfo document={document} />
      <View style={styles.panel}>
        <View style={styles.iconBox}>
          <SvgImage icon={getFileTypeIcon(document)} />
        </View>
        <Text style={styles.text}>
          <Text style={styles.name}>{document.name}</Text> {Localization.t(reason)}
        </Text>
      </View>
    </View>
  );
}

export const DocumentPreviewUnavailable = memo(DocumentPreviewUnavailableView);

export default DocumentPreviewUnavailable;
