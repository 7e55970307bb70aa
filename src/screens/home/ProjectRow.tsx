/*
 * Draws one project as a pressable list row. The parent supplies the record and the press handler,
 * while the date formatter comes from the store, so a new formatter redraws the row even when its
 * props stay the same.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { View } from 'react-native';
import { CachedImage } from '../../components/CachedImage';
import { ListRow } from '../../components/ListRow';
import { checkPropShapes } from '../../components/propShapes';
import { StorageSystem } from '../../services/enumerations';
import { useAppSelector } from '../../store/hooks';
import { AppSelectors } from '../../store/slices/app';
import type { ProjectRecord } from '../../store/slices/project';
import { projectRowStyles as styles } from './projectRowStyles';
import { projectType } from './projectShapes';

export interface ProjectRowProps {
  project: ProjectRecord;
  onPress: () => void;
}

const shapes = { project: projectType.isRequired, onPress: PropTypes.func.isRequired };

/** One project of a list: its picture (initials until cached), its name and its last change. */
function ProjectRowView(props: ProjectRowProps) {
  checkPropShapes(shapes, props, 'ProjectRow');
  const { project, onPress } = props;
  const selectFormattedDate = useAppSelector(AppSelectors.selectFormattedDate);
  // A project without `updatedAt` gives an empty string, which `date || undefined` below turns
  // into no bottom item at all.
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
 * Skips the drawing while `project` and `onPress` are the same references. Callers must therefore
 * keep the handler stable; a new arrow function on each drawing would defeat this.
 */
export const ProjectRow = memo(ProjectRowView);

export default ProjectRow;
