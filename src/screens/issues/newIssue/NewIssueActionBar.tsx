/*
 * Draws the row of four buttons of the quick new-issue sheet and passes each press straight to the
 * callback its owner gave. It keeps no state: what varies is the location button's badge, which
 * follows hasLocation.
 */
import PropTypes from 'prop-types';
import React, { memo } from 'react';
import { icons } from '../../../assets/icons';
import { ActionBar } from '../../../components/ActionBar';
import { ActionBarButton } from '../../../components/ActionBarButton';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';

export interface NewIssueActionBarProps {
  /** Marks the location button as set. */
  hasLocation: boolean;
  onLibraryPress: () => void;
  onCameraPress: () => void;
  onLocationPress: () => void;
  onExpandPress: () => void;
}

const shapes = {
  hasLocation: PropTypes.bool.isRequired,
  onLibraryPress: PropTypes.func.isRequired,
  onCameraPress: PropTypes.func.isRequired,
  onLocationPress: PropTypes.func.isRequired,
  onExpandPress: PropTypes.func.isRequired,
};

/** The quick new-issue sheet's bar: photos, camera, location and the way to the full screen. */
function NewIssueActionBarView(props: NewIssueActionBarProps) {
  // Hands the props to a run-time check against the shapes above, beside what the compiler checks.
  checkPropShapes(shapes, props, 'NewIssueActionBar');
  const { hasLocation, onLibraryPress, onCameraPress, onLocationPress, onExpandPress } = props;
  // With a location the third button gets a green badge with a check mark; without one both badge
  // props are undefined.
  return (
    <ActionBar>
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
        icon={icons.locationL}
        text={Localization.t('location')}
        onPress={onLocationPress}
        badgeColor={hasLocation ? ThemeColors.green : undefined}
        badgeIcon={hasLocation ? icons.checkXXS : undefined}
      />
      <ActionBarButton
        icon={icons.navigationL}
        text={Localization.t('expand')}
        color={ThemeColors.green}
        onPress={onExpandPress}
      />
    </ActionBar>
  );
}

/**
 * Skips a redraw while hasLocation and the four callbacks keep their identity, so an owner gains
 * from this only by passing stable functions.
 */
export const NewIssueActionBar = memo(NewIssueActionBarView);

export default NewIssueActionBar;
