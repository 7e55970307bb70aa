/*
 * Draws one project as a list row. The parent gives the project and the press handler, while the
 * store gives only a date formatter, which the row applies to the project's last update. The props
 * are checked against the record shapes on each draw.
 */
import PropTypes from 'prop-types';
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { CachedImage } from '../../../components/CachedImage';
import { ListRow } from '../../../components/ListRow';
import { checkPropShapes } from '../../../components/propShapes';
import { StorageSystem } from '../../../services/enumerations';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import type { ProjectRecord } from '../../../store/slices/project';
import { ProjectRowStyles as styles } from './projectRowStyles';
import { projectType } from './projectShapes';

export interface ProjectRowOwnProps {
  project: ProjectRecord;
  onPress: () => void;
}

export interface ProjectRowProps extends ProjectRowOwnProps {
  selectFormattedDate: (date: string) => string;
}

const shapes = { project: projectType.isRequired, onPress: PropTypes.func.isRequired };

/** One project of a list: its picture (initials until cached), its name and its last change. */
function ProjectRowView(props: ProjectRowProps) {
  checkPropShapes(shapes, props, 'ProjectRow');
  const { project, onPress, selectFormattedDate } = props;
  // A missing date never reaches the formatter. An empty result, as for an unreadable date,
  // becomes undefined below, so the row has no bottom line at all.
  const date = project.updatedAt ? selectFormattedDate(project.updatedAt) : '';
  return (
    <ListRow
      leftItem={
        <View style={styles.pictureBox}>
          <CachedImage
            url={project.imageUrl}
            location={`${StorageSystem.PROJECTS}/${project.id}`}
            initials={project.initials ?? ''}
            style={styles.picture}
          />
        </View>
      }
      topItem={project.name}
      topItemStyle={styles.name}
      bottomItem={date || undefined}
      onPress={onPress}
    />
  );
}

/**
 * The selector yields a function, which connect compares by reference. It must stay the same
 * function while the format is unchanged, or every row would redraw on each change of the store.
 */
const mapStateToProps = (state: RootState) => ({
  selectFormattedDate: AppSelectors.selectFormattedDate(state),
});

/** The row, redrawn only when its project, its press handler or the date format changes. */
export const ProjectRow = connect(mapStateToProps, {})(ProjectRowView);

export default ProjectRow;
