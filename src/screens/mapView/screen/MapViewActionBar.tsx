/*
 * Checks its two press handlers at run time and hands them to two icon buttons in a shared bar. It
 * keeps no state, so what cancelling or confirming does is left wholly to the caller.
 */
import PropTypes from 'prop-types';
import React from 'react';
import { icons } from '../../../assets/icons';
import { ActionBar } from '../../../components/ActionBar';
import { ActionBarButton } from '../../../components/ActionBarButton';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';

export interface MapViewActionBarProps {
  onActionCancelPress(): void;
  onActionConfirmPress(): void;
}

const shapes = {
  onActionCancelPress: PropTypes.func.isRequired,
  onActionConfirmPress: PropTypes.func.isRequired,
};

/** The bar that ends the map view's action modes: cancel, then confirm. */
export function MapViewActionBar(props: MapViewActionBarProps) {
  // Runs on each render, before the handlers are read, and passes this component's name along with
  // the shapes.
  checkPropShapes(shapes, props, 'MapViewActionBar');
  const { onActionCancelPress, onActionConfirmPress } = props;
  return (
    <ActionBar>
      <ActionBarButton
        icon={icons.clearL}
        onPress={onActionCancelPress}
        accessibilityLabel={Localization.t('cancel')}
      />
      <ActionBarButton
        icon={icons.checkL}
        onPress={onActionConfirmPress}
        accessibilityLabel={Localization.t('done')}
      />
    </ActionBar>
  );
}

export default MapViewActionBar;
