/*
 * Lays out the buttons over the 2D plan and opens the sheets behind them. The properties decide
 * which buttons exist, and a press then goes one of three ways: to a callback of the parent, to a
 * call into the web page, or to `present()` on a sheet held by a ref. The sheets are rendered
 * beside the buttons, not on demand, so that their refs are filled before a press.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { icons } from '../../assets/icons';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { CustomPropTypes } from '../../components/CustomPropTypes';
import { checkPropShapes } from '../../components/propShapes';
import { Localization } from '../../services/localization';
import { ModelsStoreysActionSheet } from './ModelsStoreysActionSheet';
import { SpatialStructureActionSheet } from './SpatialStructureActionSheet';
import { ToolbarBar } from './ToolbarBar';
import { Viewer2dSettingsSheet } from './Viewer2dSettingsSheet';
import { injectPageCall, type PageReference } from './viewers/injectPageCall';
import { ViewerToolbarFrame } from './ViewerToolbarFrame';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

export interface Viewer2dToolbarProps {
  /** A storey is shown. */
  areAllOptionsAvailable: boolean;
  /** The screen is in its regular mode. */
  canCreateQuery: boolean;
  /** The screen is in its area-query mode. */
  canDrawArea: boolean;
  /**
   * Read only while `canDrawArea` holds: the move button is marked active when this is false.
   */
  isDrawingModeEnabled: boolean;
  isSpatialStructureEnabled: boolean;
  onGeometricQueryInteractionModePress: () => void;
  onGeometricQueryPress: () => void;
  webViewRef: PageReference;
}

/**
 * The runtime counterpart of `Viewer2dToolbarProps`, kept in step by hand: a property added to the
 * interface goes unchecked until it is listed here too.
 */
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

const layersButtons = (onPress: () => void) => [
  { key: 'layers', icon: icons.layersML, onPress, accessibilityLabel: Localization.t('layers') },
];

/**
 * The buttons over the 2D plan: the models and storeys picker, and once a storey is shown the
 * viewport reset, the 3D query and the settings; in the area-query mode the switch between
 * drawing the area and moving the plan. It dispatches nothing itself.
 */
function Viewer2dToolbarView(props: Viewer2dToolbarProps) {
  checkPropShapes(shapes, props, 'Viewer2dToolbar');
  const {
    areAllOptionsAvailable,
    canCreateQuery,
    canDrawArea,
    isDrawingModeEnabled,
    isSpatialStructureEnabled,
    onGeometricQueryInteractionModePress,
    onGeometricQueryPress,
    webViewRef,
  } = props;
  const modelsSheet = useRef<BottomSheetRef>(null);
  const structureSheet = useRef<BottomSheetRef>(null);
  const settingsSheet = useRef<BottomSheetRef>(null);

  // Only one of the two pickers is mounted, so the other ref is null. The flag must choose here as
  // it does in the markup below; if they disagreed, `?.` would make the press do nothing, without
  // an error.
  const onLayersPress = useCallback(
    () => (isSpatialStructureEnabled ? structureSheet : modelsSheet).current?.present(),
    [isSpatialStructureEnabled],
  );
  const onResetViewPress = useCallback(
    () => injectPageCall(webViewRef, 'resetViewport'),
    [webViewRef],
  );
  const onSettingsPress = useCallback(() => settingsSheet.current?.present(), []);

  const settings = {
    key: 'settings',
    icon: icons.settingsML,
    onPress: onSettingsPress,
    accessibilityLabel: Localization.t('settings'),
  };
  // Settings come last and are offered even without a storey. With both flags true the order is
  // `resetView`, `query`, `settings`; with `canCreateQuery` false the query drops out; with
  // `areAllOptionsAvailable` false only `settings` is left, whatever `canCreateQuery` says.
  const rightButtons = areAllOptionsAvailable
    ? [
        {
          key: 'resetView',
          icon: icons.centerML,
          onPress: onResetViewPress,
          accessibilityLabel: Localization.t('resetView'),
        },
        ...(canCreateQuery
          ? [
              {
                key: 'query',
                icon: icons.area3dML,
                onPress: onGeometricQueryPress,
                accessibilityLabel: Localization.t('query3d'),
              },
            ]
          : []),
        settings,
      ]
    : [settings];

  // Turning `isSpatialStructureEnabled` on mounts `SpatialStructureActionSheet`, whose mount
  // effect selects the first storey if there is one, so the flag can change the store before any
  // press. `box-none` lets touches beside the move button pass through the row.
  return (
    <>
      <ViewerToolbarFrame left={layersButtons(onLayersPress)} right={rightButtons}>
        <View style={styles.bottomRow} pointerEvents="box-none">
          {canDrawArea && (
            <ToolbarBar
              buttons={[
                {
                  key: 'move',
                  icon: icons.moveML,
                  onPress: onGeometricQueryInteractionModePress,
                  isActive: !isDrawingModeEnabled,
                  accessibilityLabel: Localization.t('moveMap'),
                },
              ]}
            />
          )}
        </View>
      </ViewerToolbarFrame>
      {isSpatialStructureEnabled ? (
        <SpatialStructureActionSheet ref={structureSheet} />
      ) : (
        <ModelsStoreysActionSheet ref={modelsSheet} />
      )}
      <Viewer2dSettingsSheet ref={settingsSheet} webViewRef={webViewRef} />
    </>
  );
}

export const Viewer2dToolbar = memo(Viewer2dToolbarView);

export default Viewer2dToolbar;
