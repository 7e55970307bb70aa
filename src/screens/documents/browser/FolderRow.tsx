import PropTypes from 'prop-types';
import React from 'react';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import { ListRow } from '../../../components/ListRow';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import type { folderType } from '../../../store/records';
import type { RootState } from '../../../store/slices';
import { DocumentSelectors } from '../../../store/slices/document';
import { DocumentPropTypes } from './DocumentPropTypes';
import { folderRowStyles as styles } from './folderRowStyles';
import { getRelativeLocation } from './getRelativeLocation';
import { RowLocation } from './RowLocation';

export interface FolderRowOwnProps {
  /** The stored folder's id; read only to find the record. */
  folderId: string;
  /** The set being shown. */
  setId: string;
  onPress: () => void;
}

export interface FolderRowProps extends FolderRowOwnProps {
  folder: folderType | undefined;
}

const shapes = {
  folderId: PropTypes.string,
  folder: DocumentPropTypes.folderType.isRequired,
  setId: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
};

/** One library folder: the folder icon, its name, and where it lies below the shown set. */
export function FolderRowView(props: FolderRowProps) {
  const { folder, setId, onPress } = props;
  if (!folder) return null;
  checkPropShapes(shapes, props, 'FolderRow');
  const location = getRelativeLocation(folder.path, setId);
  return (
    <ListRow
      leftItem={<SvgImage icon={icons.folderXL} style={styles.icon} />}
      topItem={folder.name}
      topItemStyle={styles.name}
      bottomItem={location ? <RowLocation text={location} style={styles.location} /> : undefined}
      accessibilityLabel={location ? `${folder.name}, ${location}` : folder.name}
      onPress={onPress}
    />
  );
}

const mapStateToProps = (state: RootState, { folderId }: FolderRowOwnProps) => ({
  folder: DocumentSelectors.selectFolder(state)(folderId),
});

/** The row of the stored folder `folderId`; redrawn only when its record or inputs change. */
export const FolderRow = connect(mapStateToProps, {})(FolderRowView);

export default FolderRow;
