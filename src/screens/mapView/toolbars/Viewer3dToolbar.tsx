/*
 * Draws the buttons over the 3D viewer and decides when the clipping plane slider is shown. The
 * store supplies the id of the clipped object and the parent supplies the current selection; the
 * slider appears only when that id equals the last object picked. Buttons open sheets through
 * refs, while slider moves go to the page as injected calls, throttled during a drag and direct on
 * release.
 */
import PropTypes from 'prop-types';
import React, { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsOrientationLandscape } from '../../../components/useDimensions';
import type { RootState } from '../../../store/slices';
import { MapViewSelectors } from '../../../store/slices/mapView';
import { useLeadingThrottle } from '../screen/useLeadingThrottle';
import { Models3dActionSheet } from '../sheets/Models3dActionSheet';
import { Viewer3dResetActionSheet } from '../sheets/Viewer3dResetActionSheet';
import { Viewer3dSettingsSheet } from '../sheets/Viewer3dSettingsSheet';
import { injectPageCall, type PageReference } from '../viewers/injectPageCall';
import { geometricQueryShape, type geometricQueryType } from '../viewers/scene';
import { ClippingPlaneSlider } from './ClippingPlaneSlider';
import { presentSheet, ViewerToolbar, type ViewerToolbarSide } from './ViewerToolbar';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

/** The page hears of a dragged clipping plane at most once in this many milliseconds. */
export const CLIPPING_PLANE_THROTTLE = 34;

export interface Viewer3dToolbarOwnProps {
  /** At least one 3D model is selected. */
  areAllOptionsAvailable: boolean;
  /** The object selected in the 3D viewer, absent when none. */
  selectedObjectId?: number | null;
  /**
   * Only handed on to the reset sheet, as is the removal callback.
   */
  geometricQuery?: geometricQueryType | null;
  onGeometricQueryRemove: () => void;
  webViewRef: PageReference;
}

/**
 * Reads a single id, so other changes in the store do not redraw the toolbar through this
 * connection.
 */
const mapStateToProps = (state: RootState) => ({
  clippedObjectId: MapViewSelectors.selectClippedObjectId(state),
});

export type Viewer3dToolbarProps = Viewer3dToolbarOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  areAllOptionsAvailable: PropTypes.bool.isRequired,
  selectedObjectId: PropTypes.number,
  geometricQuery: geometricQueryShape,
  onGeometricQueryRemove: PropTypes.func.isRequired,
  webViewRef: CustomPropTypes.refType.isRequired,
  clippedObjectId: PropTypes.number,
};

/** The models picker; the reset view button returns the viewer to its front view. */
const TOOLBAR_3D: ViewerToolbarSide = {
  picker: { key: 'models', icon: icons.cubeML, label: 'models' },
  resetViewCall: { name: 'setViewpoint', args: ['front'] },
  SettingsSheet: Viewer3dSettingsSheet,
};

/**
 * The buttons over the 3D viewer: the models, the front view, the reset sheet and the settings,
 * and the slider of the newest clipping plane while that plane belongs to the object picked last.
 */
function Viewer3dToolbarView(props: Viewer3dToolbarProps) {
  checkPropShapes(shapes, props, 'Viewer3dToolbar');
  const {
    areAllOptionsAvailable,
    selectedObjectId,
    geometricQuery,
    onGeometricQueryRemove,
    webViewRef,
    clippedObjectId,
  } = props;
  const modelsSheet = useRef<BottomSheetRef>(null);
  const resetSheet = useRef<BottomSheetRef>(null);
  const isLandscape = useIsOrientationLandscape();

  // The object picked last since mount: a cleared selection keeps it.
  const [seenSelection, setSeenSelection] = useState(selectedObjectId);
  // Starts at null even when an object is selected at mounting: that one is already in
  // seenSelection and does not count as a pick until the selection changes.
  const [lastSelectedId, setLastSelectedId] = useState<number | null>(null);
  // Sets state while drawing, so React draws again before showing an outdated slider. The
  // comparison ends the loop, since seenSelection then matches. Going from 7 to undefined updates
  // seenSelection and leaves lastSelectedId at 7.
  if (seenSelection !== selectedObjectId) {
    setSeenSelection(selectedObjectId);
    if (selectedObjectId !== undefined && selectedObjectId !== null) {
      setLastSelectedId(selectedObjectId);
    }
  }
  // The null checks matter: before any pick and any plane both ids can be null, and equality alone
  // would then show the slider. With a plane on 7, a last pick of 7 shows it and 9 hides it.
  const isSliderShown =
    areAllOptionsAvailable &&
    clippedObjectId !== null &&
    clippedObjectId !== undefined &&
    clippedObjectId === lastSelectedId;

  const onModelsItemPress = useCallback(() => presentSheet(modelsSheet), []);
  const onUndoPress = useCallback(() => presentSheet(resetSheet), []);

  // Sends each value at once. The slider calls it directly on release, so the page gets the final
  // position even when the throttle has just held one back.
  const moveClippingPlane = useCallback(
    (value: number) => injectPageCall(webViewRef, 'moveClippingPlane', [value]),
    [webViewRef],
  );
  // Wraps the same call for use during a drag, where values arrive faster than the page should be
  // asked to move the plane.
  const onSliderValueChange = useLeadingThrottle(moveClippingPlane, CLIPPING_PLANE_THROTTLE);

  const options = [
    { key: 'reset', icon: icons.resetML, label: 'reset', onPress: onUndoPress },
  ] as const;

  // Portrait adds a second spacing below the bar: 16 + 20 gives 36, against 16 in landscape.
  const sliderBarStyle = [
    styles.sliderBar,
    { marginBottom: Metrics.spacingM + (isLandscape ? 0 : Metrics.spacingML) },
  ];

  return (
    <ViewerToolbar
      side={TOOLBAR_3D}
      areAllOptionsAvailable={areAllOptionsAvailable}
      webViewRef={webViewRef}
      onPickerPress={onModelsItemPress}
      options={options}
      sheets={
        <>
          <Models3dActionSheet ref={modelsSheet} />
          <Viewer3dResetActionSheet
            ref={resetSheet}
            geometricQuery={geometricQuery}
            webViewRef={webViewRef}
            onGeometricQueryRemove={onGeometricQueryRemove}
          />
        </>
      }
    >
      <View style={styles.sliderRow} pointerEvents="box-none">
        <View style={sliderBarStyle} pointerEvents="box-none" testID="clippingPlaneBar">
          {isSliderShown && (
            <ClippingPlaneSlider
              onValueChange={onSliderValueChange}
              onSlidingComplete={moveClippingPlane}
            />
          )}
        </View>
      </View>
    </ViewerToolbar>
  );
}

/**
 * The memo sits inside connect, so the view is skipped when neither its own props nor the clipped
 * id changed.
 */
export const Viewer3dToolbar = connect(mapStateToProps)(memo(Viewer3dToolbarView));

export default Viewer3dToolbar;
