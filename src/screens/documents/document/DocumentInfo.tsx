/*
 * Draws a document's name and, below it, the creator's avatar beside one line of details. The
 * connected component gets a date formatter from the store and joins whichever of name, date and
 * size are there. A record without a revision has none of them, so its name stands alone.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { CachedImage } from '../../../components/CachedImage';
import { checkPropShapes } from '../../../components/propShapes';
import { StorageSystem } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { documentType as documentShape } from '../browser/DocumentPropTypes';
import { formatFileSize } from '../browser/formatFileSize';
import { documentInfoStyles as styles } from './documentInfoStyles';

export interface DocumentInfoOwnProps {
  document: documentType;
}

export interface DocumentInfoProps extends DocumentInfoOwnProps {
  /**
   * A function rather than a finished text: when the store hands out another one, the date is
   * formatted again.
   */
  selectFormattedDate: (date: string) => string;
}

const shapes = { document: documentShape.isRequired };

/** Between the creator's name, the date and the size. */
export const DETAILS_SEPARATOR = ' • ';

/** What the app shows of a document above its preview: name, creator, date and size. */
function DocumentInfoView(props: DocumentInfoProps) {
  checkPropShapes(shapes, props, 'DocumentInfo');
  const { document, selectFormattedDate: formatDate } = props;
  const { revision } = document;
  const creator = revision?.createdBy;
  // Either a picture address or initials are enough for an avatar; with both empty none is drawn,
  // even if the creator has a name.
  const hasAvatar = Boolean(creator && (creator.avatarUrl || creator.initials));
  // Empty parts are dropped before the join, so that no separator is left hanging: an empty name
  // makes the line start with the date. A size of zero stays, because it is already the text "0 B"
  // when the filter sees it.
  const details = [
    creator?.name,
    revision ? formatDate(revision.createdAt) : undefined,
    revision ? formatFileSize(revision.size) : undefined,
  ]
    .filter(Boolean)
    .join(DETAILS_SEPARATOR);
  return (
    <View style={styles.info}>
      <Text style={styles.name} numberOfLines={5}>
        {document.name}
      </Text>
      {hasAvatar || details ? (
        <View style={styles.details}>
          {hasAvatar && creator ? (
            <CachedImage
              initials={creator.initials}
              location={StorageSystem.MEMBERS}
              url={creator.avatarUrl || undefined}
              style={styles.avatar}
            />
          ) : null}
          {details ? (
            <Text style={styles.detailsText} numberOfLines={3}>
              {details}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  selectFormattedDate: AppSelectors.selectFormattedDate(state),
});

export const DocumentInfo = connect(mapStateToProps, {})(DocumentInfoView);

export default DocumentInfo;
