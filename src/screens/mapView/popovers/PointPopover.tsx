/*
 * Draws a small pressable card beside a tapped marker in the 2D viewer. The first draw is
 * invisible and serves to measure: the layout callbacks store the widths of the card and its
 * title, and once both are known one effect fixes the position and another colours the number. The
 * position is computed a single time, while the colours are worked out again when the theme, the
 * colour mode, the point or the board lookups change. The theme and lookups come from the store,
 * the geometry and the press handler from the parent.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { icons } from '../../../assets/icons';
import Metrics from '../../../assets/Metrics';
import { CustomPropTypes } from '../../../components/CustomPropTypes';
import { Pressable } from '../../../components/Pressable';
import { checkPropShapes } from '../../../components/propShapes';
import { sharedPropTypes, type Vector2 } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import type { MarkerColorModeName } from '../../../services/mapViewConstants';
import { ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { IssueBoardSelectors } from '../../../store/slices/issueBoard';
import { MapViewSelectors } from '../../../store/slices/mapView';
import type { mapPointType } from '../../../store/slices/point';
import { MapPointPropTypes } from '../screen/MapPointPropTypes';
import { getMarkerColors, isLightColor, type MarkerColorLookups } from '../screen/markerColors';
import { pointPopoverStyles as styles } from './pointPopoverStyles';

/** The card's gap to the marker. */
const MARKER_GAP = Metrics.spacingL;
/** The highest the card may stand: clear of the viewer's toolbar row. */
export const MIN_TOP = Metrics.spacingM + Metrics.element + Metrics.spacingXS;
/** What a title leaves of the viewer's width for the rest of the card. */
const TITLE_MARGIN = 4 * Metrics.spacingXL;

/**
 * The layout and position count at the moment the card has been measured; later changes to them
 * don't move it.
 */
export interface PointPopoverOwnProps {
  /** The 2D viewer's frame as last laid out. */
  layout: LayoutRectangle;
  /** The selected marker's point; nothing is drawn without one. */
  point: mapPointType | null | undefined;
  /** Where the marker was tapped, in the 2D viewer's coordinates. */
  position: Vector2;
  /**
   * Receives the same point object that was passed in.
   */
  onGoToIssuePress(point: mapPointType): void;
}

/**
 * `connect` compares these fields by identity. The three lookups are functions, so a selector that
 * returned a new one for each state would redraw the card and rerun its colour effect on each
 * store change.
 */
const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
  markersColorMode: MapViewSelectors.selectMarkersColorMode(state),
  selectIssueBoardStatusByName: IssueBoardSelectors.selectIssueBoardStatusByName(state),
  selectIssueBoardStatusColorByName: IssueBoardSelectors.selectIssueBoardStatusColorByName(state),
  selectIssueBoardTypeColorByName: IssueBoardSelectors.selectIssueBoardTypeColorByName(state),
});

export type PointPopoverProps = PointPopoverOwnProps &
  MarkerColorLookups & { isDarkMode: boolean; markersColorMode: MarkerColorModeName };

/**
 * The point isn't marked as required because null and undefined are valid and draw nothing.
 */
const shapes = {
  layout: CustomPropTypes.frameType.isRequired,
  point: MapPointPropTypes.mapPointType,
  position: sharedPropTypes.vector2Type.isRequired,
  onGoToIssuePress: PropTypes.func.isRequired,
  markersColorMode: PropTypes.string.isRequired,
  selectIssueBoardStatusByName: PropTypes.func.isRequired,
  selectIssueBoardStatusColorByName: PropTypes.func.isRequired,
  selectIssueBoardTypeColorByName: PropTypes.func.isRequired,
};

/**
 * `fixedTitleWidth` is set only when the title has to be cut; left undefined, the title keeps its
 * natural width.
 */
interface Placement {
  style: ViewStyle;
  fixedTitleWidth?: number;
}

/** Where the card goes, given its measured width and its title's. */
function placeCard(
  layout: LayoutRectangle,
  position: Vector2,
  containerWidth: number,
  titleWidth: number,
): Placement {
  // `Metrics.element` is the card's height in the style sheet, so a change of that height has to
  // be made here too.
  const above = position.y - Metrics.element - MARKER_GAP;
  // For a tap at y 150 the card goes above, at 150 - 36 - 24 = 90. At y 100 that would be 40, over
  // the limit of 60, so it goes below at 124. At y 30 even the place below, 54, is too high and
  // becomes 60.
  const top = above >= MIN_TOP ? above : Math.max(position.y + MARKER_GAP, MIN_TOP);
  const maxTitleWidth = layout.width - TITLE_MARGIN;
  // In a viewer 390 wide the limit is 390 - 128 = 262. A wider title gets exactly that width, and
  // the wrapper spans the viewer, so the tapped x no longer matters.
  if (titleWidth > maxTitleWidth) {
    return { style: { ...styles.centred, top }, fixedTitleWidth: maxTitleWidth };
  }
  // Starts from the card centred on the tap, then applies the left limit and last the right one. A
  // 200 wide card in a viewer of 390 tapped at x 380 would start at 280 and is moved to 174. For a
  // card too wide to keep both margins the right limit wins, so left can drop below 16.
  const left = Math.min(
    Math.max(position.x - containerWidth / 2, Metrics.spacingM),
    layout.width - containerWidth - Metrics.spacingM,
  );
  return { style: { ...styles.placed, left, top } };
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * The card over a tapped issue marker: the issue's number on the marker's colour (or the offline
 * icon for an issue only on the device), its title on one line and an arrow; a press opens the
 * issue. It places itself once, when it has measured itself, and stays there; the screen gives
 * each newly selected marker a new card.
 */
function PointPopoverView(props: PointPopoverProps) {
  checkPropShapes(shapes, props, 'PointPopover');
  const { isDarkMode, layout, markersColorMode, point, position, onGoToIssuePress } = props;
  const {
    selectIssueBoardStatusByName,
    selectIssueBoardStatusColorByName,
    selectIssueBoardTypeColorByName,
  } = props;
  // Until the effect below has run, the number's box blends into the card and the text keeps the
  // colour of its own style.
  const [numberColors, setNumberColors] = useState<{ background: string; text?: string }>(() => ({
    background: ThemeColors.background.primary,
  }));
  // -1 means not measured yet, so that a measured width of 0 still counts.
  const [containerWidth, setContainerWidth] = useState(-1);
  const [titleWidth, setTitleWidth] = useState(-1);
  // The starting style hides the card by opacity alone. It has to stay in the layout, or the width
  // callbacks would not fire.
  const [placement, setPlacement] = useState<Placement>(() => ({ style: styles.unplaced }));
  // A ref, because changing it must not cause a draw.
  const isPlaced = useRef(false);
  const isMeasured = containerWidth >= 0 && titleWidth >= 0;

  useEffect(() => {
    // Cutting the title lays it out again, at 262 in the example above. That is no longer over the
    // limit, so without this guard a second pass would switch the card from the wide style to the
    // ordinary one.
    if (!point || !isMeasured || isPlaced.current) return;
    isPlaced.current = true;
    setPlacement(placeCard(layout, position, containerWidth, titleWidth));
  }, [containerWidth, isMeasured, layout, point, position, titleWidth]);

  // `isDarkMode` is a dependency although the body doesn't name it: the fallback grey and the dark
  // text colour are read from the current theme and differ between the modes. The effect doesn't
  // depend on the colours it sets, so it doesn't trigger itself.
  useEffect(() => {
    if (!point || !isMeasured) return;
    const lookups = {
      selectIssueBoardStatusByName,
      selectIssueBoardStatusColorByName,
      selectIssueBoardTypeColorByName,
    };
    // A mode for which the marker has no colour falls back to grey.
    const background = getMarkerColors(point, lookups)[markersColorMode] ?? ThemeColors.gray;
    const text = isLightColor(background) ? styles.darkText.color : ThemeColors.white;
    setNumberColors({ background, text });
  }, [
    containerWidth,
    isDarkMode,
    isMeasured,
    markersColorMode,
    point,
    position,
    selectIssueBoardStatusByName,
    selectIssueBoardStatusColorByName,
    selectIssueBoardTypeColorByName,
    titleWidth,
  ]);

  const onPress = useCallback(() => {
    if (point) onGoToIssuePress(point);
  }, [onGoToIssuePress, point]);
  // The state setters are stable, so this callback and the next need no dependencies. A repeated
  // event with the same width changes no state.
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    setContainerWidth(widthOf(event));
  }, []);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    setTitleWidth(widthOf(event));
  }, []);

  // Stands after all the hooks, which have to run in the same order on each draw, with or without
  // a point.
  if (!point) return null;
  // Tests the type rather than the truth of the value, so an issue number of 0 would still show as
  // "#0".
  const hasNumber = typeof point.issueNumber === 'number';
  const numberText = hasNumber ? `#${point.issueNumber}` : '';
  const { fixedTitleWidth } = placement;
  // The wrapper can span the whole viewer, so `box-none` lets touches beside the card through to
  // what lies beneath.
  return (
    <View style={placement.style} pointerEvents="box-none">
      <Pressable
        useHighlight
        highlightColor={ThemeColors.background.secondary}
        style={styles.card}
        onPress={onPress}
        onLayout={onCardLayout}
        accessibilityRole="button"
      >
        <View style={[styles.numberBox, { backgroundColor: numberColors.background }]}>
          {hasNumber ? (
            <Text
              style={[
                styles.number,
                numberColors.text !== undefined && { color: numberColors.text },
              ]}
            >
              {numberText}
            </Text>
          ) : (
            <SvgImage icon={icons.offlineM} color={numberColors.text} style={styles.offlineIcon} />
          )}
        </View>
        <View
          style={[styles.titleBox, fixedTitleWidth !== undefined && { width: fixedTitleWidth }]}
          onLayout={onTitleLayout}
        >
          <Text numberOfLines={1} style={styles.title}>
            {point.issueTitle}
          </Text>
        </View>
        <View style={styles.arrowBox}>
          <SvgImage
            icon={icons.arrowRightM}
            color={ThemeColors.contrasted}
            style={styles.arrowIcon}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** The popover with the colour mode and the board lookups from the store. */
export const PointPopover = connect(mapStateToProps, {})(PointPopoverView);

export default PointPopover;
