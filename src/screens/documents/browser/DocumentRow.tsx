import PropTypes from 'prop-types';
import React, { type ReactElement } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { getFileTypeIcon } from '../../../assets/icons/fileTypeIcons';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { ListRow } from '../../../components/ListRow';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import type { documentType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { DocumentSelectors } from '../../../store/slices/document';
import { DocumentPropTypes } from './DocumentPropTypes';
import { DocumentRowStyles as styles } from './documentRowStyles';
import { getRelativeLocation } from './getRelativeLocation';
import { RowLocation } from './RowLocation';

export interface DocumentRowOwnProps {
  /** The stored document's id; read only to find the record. */
  documentId: string;
  onPress: () => void;
  /** Merged over the name's text style. */
  nameStyle?: StyleProp<TextStyle>;
  /** The set being shown; without one the row shows the revision's date, never a location. */
  setId?: string;
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

export interface DocumentRowProps extends DocumentRowOwnProps {
  document: documentType | undefined;
  selectFormattedDate: (date: string) => string;
}

const shapes = {
  documentId: PropTypes.string,
  document: DocumentPropTypes.documentType.isRequired,
  selectFormattedDate: PropTypes.func.isRequired,
  onPress: PropTypes.func.isRequired,
  nameStyle: CustomPropTypes.styleType,
  setId: PropTypes.string,
  style: CustomPropTypes.styleType,
};

/** A document without a revision cannot be opened: its row still highlights, and nothing else. */
const ignorePress = () => undefined;

/** The lock and "No revisions" of a document that has no revision. */
function Locked(): ReactElement {
  return (
    <View style={styles.locked}>
      <SvgImage icon={icons.lockS} color={ThemeColors.grayLight} style={styles.lock} />
      <Text numberOfLines={1} style={styles.lockedText}>
        {/* A no-break blank: a one-line text drops a leading plain one in the browser build. */}
        {`\u00a0${Localization.t('noRevisions')}`}
      </Text>
    </View>
  );
}

/** The second line and what it is read out as: the location, the date, the lock, or nothing. */
function bottomOf({
  document,
  selectFormattedDate,
  setId,
}: DocumentRowProps & { document: documentType }): { item?: ReactElement | string; text: string } {
  if (!document.revision) return { item: <Locked />, text: Localization.t('noRevisions') };
  const location = getRelativeLocation(document.path, setId);
  if (location === undefined) {
    const date = selectFormattedDate(document.revision.createdAt);
    return { item: date, text: date };
  }
  if (location === '') return { text: '' };
  return { item: <RowLocation text={location} style={styles.location} />, text: location };
}

/**
 * One library document: its file-type icon, its name, and below it where it lies in the shown
 * set, or its revision's date, or the lock of a document without a revision.
 */
export function DocumentRowView(props: DocumentRowProps) {
  const { document, onPress, nameStyle, style } = props;
  if (!document) return null;
  checkPropShapes(shapes, props, 'DocumentRow');
  const bottom = bottomOf({ ...props, document });
  return (
    <ListRow
      leftItem={<SvgImage icon={getFileTypeIcon(document)} style={styles.icon} />}
      topItem={document.name}
      topItemStyle={[styles.name, nameStyle]}
      bottomItem={bottom.item}
      style={style}
      onPress={document.revision ? onPress : ignorePress}
    />
  );
}

const mapStateToProps = (state: RootState, { documentId }: DocumentRowOwnProps) => ({
  document: DocumentSelectors.selectDocument(state)(documentId),
  selectFormattedDate: AppSelectors.selectFormattedDate(state),
});

/** The row of the stored document `documentId`; redrawn only when its record or inputs change. */
export const DocumentRow = connect(mapStateToProps, {})(DocumentRowView);

export default DocumentRow;
