import PropTypes from 'prop-types';
import React, { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { Localization } from '../../../services/localization';
import { ModelsStoreysActionSheet } from '../sheets/ModelsStoreysActionSheet';
import { SpatialStructureActionSheet } from '../sheets/SpatialStructureActionSheet';
import { Viewer2dSettingsSheet } from '../sheets/Viewer2dSettingsSheet';
import type { PageReference } from '../viewers/injectPageCall';
import { ToolbarBar } from './ToolbarBar';
import { presentSheet, ViewerToolbar, type ViewerToolbarSide } from './ViewerToolbar';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

export interface Viewer2dToolbarProps {
  /** A storey is shown. */
  areAllOptionsAvailable: boolean;
  /** The screen is in its regular mode. */
  canCreateQuery: boolean;
  /** The screen is in its area-query mode. */
  canDrawArea: boolean;
  isDrawingModeEnabled: boolean;
  isSpatialStructureEnabled: boolean;
  onGeometricQueryInteractionModePress: () => void;
  onGeometricQueryPress: () => void;
  webViewRef: PageReference;
}

const shapes = {
  areAllOptionsAvailable: PropTypes.bool.isRequired,
  canCreateQuery: PropTypes.bool.isRequired,
  canDrawArea: PropTypes.bool.isRequired,
  isDrawingModeEnabled: PropTypes.bool.isRequired,
  isSpatialStructureEnabled: PropTypes.bool.isRequired,
  onGeometricQueryInteractionModePress: PropTypes.func.isRequired,
  onGeometricQueryPress: PropTypes.func.isRequired,
  webViewRef: CustomPropTypes.refType.isRequired,
};

/** The layers picker; the reset view button returns the plan to its start viewport. */
const TOOLBAR_2D: ViewerToolbarSide = {
  picker: { key: 'layers', icon: icons.layersML, label: 'layers' },
  resetViewCall: { name: 'resetViewport' },
  SettingsSheet: Viewer2dSettingsSheet,
};

/**
 * The buttons over the 2D plan: the models and storeys picker, and once a storey is shown the
 * viewport reset, the 3D query and the settings; in the area-query mode the switch between
 * drawing the area and moving the plan. It dispatches nothing itself.
 */
function Viewer2dToolbarView(props: Viewer2dToolbarProps) {
  checkPropShapes(shapes, props, 'Viewer2dToolbar');
  const { isSpatialStructureEnabled, webViewRef } = props;
  const modelsSheet = useRef<BottomSheetRef>(null);
  const structureSheet = useRef<BottomSheetRef>(null);

  const onLayersPress = useCallback(
    () => presentSheet(isSpatialStructureEnabled ? structureSheet : modelsSheet),
    [isSpatialStructureEnabled],
  );
  const query = {
    key: 'query',
    icon: icons.area3dML,
    label: 'query3d',
    onPress: props.onGeometricQueryPress,
  } as const;

  return (
    <ViewerToolbar
      side={TOOLBAR_2D}
      areAllOptionsAvailable={props.areAllOptionsAvailable}
      webViewRef={webViewRef}
      onPickerPress={onLayersPress}
      options={props.canCreateQuery ? [query] : []}
      sheets={
        isSpatialStructureEnabled ? (
          <SpatialStructureActionSheet ref={structureSheet} />
        ) : (
          <ModelsStoreysActionSheet ref={modelsSheet} />
        )
      }
    >
      <View style={styles.bottomRow} pointerEvents="box-none">
        {props.canDrawArea && (
          <ToolbarBar
            buttons={[
              {
                key: 'move',
                icon: icons.moveML,
                onPress: props.onGeometricQueryInteractionModePress,
                isActive: !props.isDrawingModeEnabled,
                accessibilityLabel: Localization.t('moveMap'),
              },
            ]}
          />
        )}
      </View>
    </ViewerToolbar>
  );
}

export const Viewer2dToolbar = memo(Viewer2dToolbarView);

export default Viewer2dToolbar;
