import PropTypes from 'prop-types';
import React, { useCallback, useEffect, useRef } from 'react';
import { Text, View, type LayoutRectangle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { sharedPropTypes, type Vector2 } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import { Localization, type TextKey } from '../../../services/localization';
import { MeasurementMode } from '../../../services/mapViewConstants';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import type { RootState } from '../../../store/slices';
import { MapViewActions } from '../../../store/slices/mapView';
import { ModelActions, ModelSelectors } from '../../../store/slices/model';
import {
  areObjectStatePropsEqual,
  getObjectName,
  selectObjectRecord,
} from '../object/objectRecord';
import { injectPageCall, type PageReference } from '../viewers/injectPageCall';
import {
  OBJECT_DOT_SIZE,
  OBJECT_POPOVER_HEIGHT,
  objectPopoverStyles as styles,
} from './objectPopoverStyles';
import { MIN_TOP } from './PointPopover';

export interface ObjectPopoverOwnProps {
  /** The selected object's id in the 3D page. */
  id: number;
  ifcGuid: string;
  /** The 3D viewer's frame. */
  layout: LayoutRectangle;
  /** The tapped point, in the 3D viewer's coordinates. */
  position: Vector2;
  webViewRef: PageReference;
  /** The map view is in its regular mode and the user may add topics. */
  canCreateNewIssue: boolean;
  onInspectPress(): void;
  onNewIssuePress(): void;
}

const shapes = {
  id: PropTypes.number.isRequired,
  ifcGuid: PropTypes.string.isRequired,
  layout: CustomPropTypes.frameType.isRequired,
  position: sharedPropTypes.vector2Type.isRequired,
  webViewRef: CustomPropTypes.refType.isRequired,
  canCreateNewIssue: PropTypes.bool.isRequired,
  onInspectPress: PropTypes.func.isRequired,
  onNewIssuePress: PropTypes.func.isRequired,
};

/** The narrowest 3D viewer that still shows the popover is one wider than this. */
const MIN_VIEWER_WIDTH = 240;
const MAX_WIDTH = 400;
const GAP = Metrics.spacingL;

export interface ObjectPopoverPlacement {
  left: number;
  top: number;
  width: number;
}

/**
 * Where the card stands in a viewer `viewerWidth` wide for a tap at `position`: above the point
 * when that leaves the toolbar band free, else below it; never closer than 16 to a side. Null
 * when the viewer is too narrow for it.
 */
export function placeObjectPopover(
  viewerWidth: number,
  position: Vector2,
): ObjectPopoverPlacement | null {
  if (!(viewerWidth > MIN_VIEWER_WIDTH)) return null;
  const width = Math.min(MAX_WIDTH, viewerWidth - 2 * Metrics.spacingM);
  const left = Math.min(
    Math.max(position.x - width / 2, Metrics.spacingM),
    viewerWidth - width - Metrics.spacingM,
  );
  const isAbove = position.y - OBJECT_POPOVER_HEIGHT - GAP >= MIN_TOP;
  const top = isAbove
    ? position.y - OBJECT_POPOVER_HEIGHT - GAP
    : Math.max(position.y + GAP, MIN_TOP);
  return { left, top, width };
}

interface ToolProps {
  icon: string;
  label: TextKey;
  onPress(): void;
}

function Tool({ icon, label, onPress }: ToolProps) {
  return (
    <Pressable
      useHighlight
      style={styles.tool}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Localization.t(label)}
    >
      <SvgImage icon={icon} color={ThemeColors.contrasted} style={styles.icon} />
    </Pressable>
  );
}

function TitleBand({ name, isFetching }: { name: string | null; isFetching: boolean }) {
  return (
    <View style={styles.titleBand}>
      {name === null && isFetching ? (
        <View style={styles.titleWaiting} testID="objectTitleWaiting" />
      ) : (
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title}>
          {name ?? Localization.t('noData')}
        </Text>
      )}
    </View>
  );
}

const mapStateToProps = (state: RootState, { id }: ObjectPopoverOwnProps) => ({
  object: selectObjectRecord(state)(id),
  getObjectProductFetching: ModelSelectors.selectGetObjectProductFetching(state),
});

const connector = connect(
  mapStateToProps,
  {
    getObjectStart: ModelActions.getObjectStart,
    enableClippingPlane: MapViewActions.enableClippingPlane,
    setHasHiddenObjects: MapViewActions.setHasHiddenObjects,
    setIsMeasurementEnabled: MapViewActions.setIsMeasurementEnabled,
  },
  null,
  { areStatePropsEqual: areObjectStatePropsEqual },
);

export type ObjectPopoverProps = ObjectPopoverOwnProps & ConnectedProps<typeof connector>;

/**
 * The card next to a tapped model object: its name and its tools (hide it, measure from it with
 * a laser or a point, clip the model at it, inspect it) and, while topics may be added, the green
 * new-topic button. It asks for the object once, when it mounts; the map view gives each newly
 * selected object a new popover. Each page call ends by clearing the page's selection, which
 * makes the map view remove the popover.
 */
export function ObjectPopoverView(props: ObjectPopoverProps) {
  checkPropShapes(shapes, props, 'ObjectPopover');
  const { id, ifcGuid, layout, position, webViewRef, canCreateNewIssue } = props;
  const { onInspectPress, onNewIssuePress, object, getObjectProductFetching: isFetching } = props;
  const { getObjectStart, enableClippingPlane, setHasHiddenObjects, setIsMeasurementEnabled } =
    props;
  useIsDarkMode();

  const hasAsked = useRef(false);
  useEffect(() => {
    if (hasAsked.current) return;
    hasAsked.current = true;
    if (id) getObjectStart(id, ifcGuid);
  }, [getObjectStart, id, ifcGuid]);

  const hideSelection = useCallback(() => {
    setHasHiddenObjects(true);
    injectPageCall(webViewRef, 'hideSelection');
  }, [setHasHiddenObjects, webViewRef]);
  const addLaserMeasure = useCallback(() => {
    setIsMeasurementEnabled(true);
    injectPageCall(webViewRef, 'addMeasure', [MeasurementMode.LASER]);
  }, [setIsMeasurementEnabled, webViewRef]);
  const addPointMeasure = useCallback(() => {
    setIsMeasurementEnabled(true);
    injectPageCall(webViewRef, 'addMeasure', [MeasurementMode.POINT]);
  }, [setIsMeasurementEnabled, webViewRef]);
  const addClippingPlane = useCallback(() => {
    enableClippingPlane(id);
    injectPageCall(webViewRef, 'addClippingPlane');
  }, [enableClippingPlane, id, webViewRef]);
  const inspect = useCallback(() => onInspectPress(), [onInspectPress]);
  const startNewIssue = useCallback(() => onNewIssuePress(), [onNewIssuePress]);

  const placement = placeObjectPopover(layout.width, position);
  if (!placement) return null;
  const dot = {
    left: position.x - OBJECT_DOT_SIZE / 2,
    top: position.y - OBJECT_DOT_SIZE / 2,
  };
  return (
    <>
      <View style={[styles.dot, dot]} pointerEvents="none" />
      <View style={[styles.card, placement]}>
        <TitleBand name={getObjectName(object)} isFetching={isFetching} />
        <View style={styles.tools}>
          <Tool icon={icons.hideSelectionML} label="hideSelection" onPress={hideSelection} />
          <Tool
            icon={icons.measurementLaserML}
            label="laserMeasurement"
            onPress={addLaserMeasure}
          />
          <Tool
            icon={icons.measurementPointML}
            label="pointMeasurement"
            onPress={addPointMeasure}
          />
          <Tool icon={icons.clippingPlaneML} label="clippingPlane" onPress={addClippingPlane} />
          <Tool icon={icons.inspectML} label="inspect" onPress={inspect} />
          {canCreateNewIssue && (
            <Pressable
              useHighlight
              highlightColor={styles.newIssuePressed.backgroundColor as string}
              style={styles.newIssue}
              onPress={startNewIssue}
              accessibilityRole="button"
              accessibilityLabel={Localization.t('newIssue')}
            >
              <SvgImage icon={icons.plusML} color={ThemeColors.white} style={styles.icon} />
            </Pressable>
          )}
        </View>
      </View>
    </>
  );
}

export const ObjectPopover = connector(ObjectPopoverView);

export default ObjectPopover;
