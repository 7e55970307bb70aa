/*
 * Draws three buttons side by side and hands each press straight to the callback the parent passed
 * in. It keeps no state and does none of the attaching itself, so what a press leads to is decided
 * by the parent.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { icons } from '../../../assets/icons';
import { ActionBar } from '../../../components/ActionBar';
import { ActionBarButton } from '../../../components/ActionBarButton';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';

export interface IssueActionBarProps {
  onLibraryPress: () => void;
  onCameraPress: () => void;
  onSnapshotPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const shapes = {
  onLibraryPress: PropTypes.func.isRequired,
  onCameraPress: PropTypes.func.isRequired,
  onSnapshotPress: PropTypes.func.isRequired,
  style: CustomPropTypes.styleType,
};

/** The bar under a new issue that attaches photos, camera shots and model snapshots. */
function IssueActionBarView(props: IssueActionBarProps) {
  checkPropShapes(shapes, props, 'IssueActionBar');
  const { onLibraryPress, onCameraPress, onSnapshotPress, style } = props;
  return (
    <ActionBar style={style}>
      <ActionBarButton
        icon={icons.libraryL}
        text={Localization.t('photos')}
        onPress={onLibraryPress}
      />
      <ActionBarButton
        icon={icons.cameraL}
        text={Localization.t('camera')}
        onPress={onCameraPress}
      />
      <ActionBarButton
        icon={icons.snapshotL}
        text={Localization.t('snapshot')}
        onPress={onSnapshotPress}
      />
    </ActionBar>
  );
}

/**
 * memo compares the props shallowly, so a parent's redraw skips the bar while the three callbacks
 * and the style keep their identity. A parent that passes inline arrow functions or a fresh style
 * object redraws it each time.
 */
export const IssueActionBar = memo(IssueActionBarView);

export default IssueActionBar;
