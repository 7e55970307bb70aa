import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import PropTypes from 'prop-types';
import React, { Component, useContext, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { icons } from '../../../assets/icons';
import { Pressable, type PressableProps } from '../../../components/Pressable';
import { checkPropShapes, customShape } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { useDimensions, useIsOrientationLandscape } from '../../../components/useDimensions';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { splitViewStyles as styles } from './splitViewStyles';

/** Two presses of the handle closer than this split the space evenly again. */
export const DOUBLE_TAP_DELAY = 300;

export interface SplitViewOwnProps {
  is2dVisible: boolean;
  is3dVisible: boolean;
  /** The 2D half, then the 3D half. */
  children: [ReactNode, ReactNode];
}

export interface SplitViewProps extends SplitViewOwnProps {
  /** The safe-area frame. */
  appHeight: number;
  appWidth: number;
  /** The tab bar's height; read once, when the split view is made. */
  bottomTabBarHeight: number;
  headerHeight: number;
  isOrientationLandscape: boolean;
}

/** What the map view screen calls on the split view. */
export interface SplitViewRef {
  /** The 2D half's share of the split length (normally 0 to 1). */
  getView2dRatio(): number;
  /** Shares the split length evenly. */
  recenter(): void;
  /** Gives the 2D half that share of the split length, rounded to whole units. */
  setValueFromRatio(ratio: number): void;
}

const requiredNumber = PropTypes.number.isRequired;
const requiredBool = PropTypes.bool.isRequired;
const shapes = {
  is2dVisible: requiredBool,
  is3dVisible: requiredBool,
  children: customShape(
    value => Array.isArray(value) && value.length === 2,
    'two nodes: the 2D half, then the 3D half',
  ).isRequired,
  appHeight: requiredNumber,
  appWidth: requiredNumber,
  bottomTabBarHeight: requiredNumber,
  headerHeight: requiredNumber,
  isOrientationLandscape: requiredBool,
};

/**
 * The map view's two viewers side by side (landscape: 2D on the left) or one above the other
 * (portrait: 2D at the bottom), with a round handle on their boundary. Dragging the handle moves
 * the boundary without drawing anything again; two quick presses share the space evenly. The
 * 2D half's size survives hiding either half and is kept as a share when the device turns.
 */
/** A 2D half of `size` on a shared `length`, in percent of it (half and half without a length). */
const percentOf = (size: number, length: number) =>
  length > 0 ? Math.round(Math.min(Math.max(size / length, 0), 1) * 100) : 50;

interface ResizeHandleProps extends PressableProps {
  /** The 2D half's size as it is dragged. */
  size: Animated.Value;
  /** The length the halves share. */
  length: number;
  /** The size when the split was last drawn. */
  initialSize: number;
}

/**
 * The handle between the halves, a slider whose value is the 2D half's share in percent. It
 * follows the drag by itself, so that the halves are not drawn again while it moves.
 */
function ResizeHandle({ size, length, initialSize, ...pressable }: ResizeHandleProps) {
  const [percent, setPercent] = useState(() => percentOf(initialSize, length));
  useEffect(() => {
    setPercent(percentOf(initialSize, length));
    const listener = size.addListener(({ value }) => setPercent(percentOf(value, length)));
    return () => size.removeListener(listener);
  }, [initialSize, length, size]);
  return <Pressable {...pressable} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} />;
}

export class SplitViewComponent extends Component<SplitViewProps> implements SplitViewRef {
  /** The tab bar's height when the split view was made; later values are not read. */
  private readonly bottomTabBarHeight: number;
  /** The last press of the handle that did not recentre; starts at creation. */
  private lastDragButtonPressDate = Date.now();
  /** The 2D half's height (portrait) or width (landscape); it sizes the half directly. */
  private readonly view2dSize: Animated.Value;
  /** The number `view2dSize` holds: an animated value's current number is not public. */
  private view2dSizeNumber: number;
  private readonly view2dSizeStyle: { height: Animated.AnimatedInterpolation<number> };
  private readonly view2dSizeLandscapeStyle: { width: Animated.AnimatedInterpolation<number> };
  private readonly panResponder: PanResponderInstance;

  constructor(props: SplitViewProps) {
    super(props);
    this.bottomTabBarHeight = props.bottomTabBarHeight;
    this.view2dSizeNumber = this.getSplitLength() / 2;
    this.view2dSize = new Animated.Value(this.view2dSizeNumber);
    // A drag past an edge sets a negative size, which is drawn as none.
    const drawnSize = this.view2dSize.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    this.view2dSizeStyle = { height: drawnSize };
    this.view2dSizeLandscapeStyle = { width: drawnSize };
    this.panResponder = PanResponder.create({
      // Every move that starts on the handle drags it and so is never a press of it.
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => this.onDragButtonMove(gesture),
    });
  }

  override componentDidUpdate(previous: SplitViewProps) {
    const { appHeight, appWidth, headerHeight, isOrientationLandscape } = this.props;
    if (previous.isOrientationLandscape === isOrientationLandscape) return;
    // The length before the turn, measured on the turned frame.
    const previousLength = isOrientationLandscape
      ? appWidth - headerHeight - this.bottomTabBarHeight
      : appHeight;
    if (previousLength > 0) this.setValueFromRatio(this.view2dSizeNumber / previousLength);
  }

  getView2dRatio(): number {
    return this.view2dSizeNumber / this.getSplitLength();
  }

  recenter(): void {
    this.setValueFromRatio(0.5);
  }

  setValueFromRatio(ratio: number): void {
    this.setView2dSize(Math.round(ratio * this.getSplitLength()));
  }

  /** The length the two halves share: the width in landscape, else the height between the bars. */
  private getSplitLength(): number {
    const { appHeight, appWidth, headerHeight, isOrientationLandscape } = this.props;
    return isOrientationLandscape ? appWidth : appHeight - headerHeight - this.bottomTabBarHeight;
  }

  private setView2dSize(size: number): void {
    this.view2dSizeNumber = size;
    this.view2dSize.setValue(size);
  }

  private onDragButtonMove(gesture: PanResponderGestureState): void {
    const { appHeight, isOrientationLandscape } = this.props;
    const size = isOrientationLandscape
      ? gesture.moveX
      : appHeight - gesture.moveY - this.bottomTabBarHeight - 1;
    this.setView2dSize(Math.round(size));
  }

  private readonly onDragButtonPress = (): void => {
    const now = Date.now();
    if (now - this.lastDragButtonPressDate < DOUBLE_TAP_DELAY) this.recenter();
    else this.lastDragButtonPressDate = now;
  };

  override render() {
    checkPropShapes(shapes, this.props, 'SplitView');
    const { children, is2dVisible, is3dVisible, isOrientationLandscape: isLandscape } = this.props;
    const [view2d, view3d] = children;
    const isSplit = is2dVisible && is3dVisible;
    const view3dStyle = [
      styles.view3d,
      isSplit && (isLandscape ? styles.view3dSplitLandscape : styles.view3dSplit),
      !is3dVisible && styles.hidden,
    ];
    const view2dStyle = [
      styles.view2d,
      isSplit
        ? isLandscape
          ? [styles.view2dSplitLandscape, this.view2dSizeLandscapeStyle]
          : [styles.view2dSplit, this.view2dSizeStyle]
        : styles.view2dFull,
      !is2dVisible && styles.hidden,
    ];
    return (
      <View style={isLandscape ? styles.containerLandscape : styles.container}>
        <View style={view3dStyle}>{view3d}</View>
        {isSplit ? (
          <View style={isLandscape ? styles.stripLandscape : styles.strip} pointerEvents="box-none">
            <View
              style={isLandscape ? styles.separatorLandscape : styles.separator}
              pointerEvents="none"
            />
            <View testID="splitViewHandle" {...this.panResponder.panHandlers}>
              <ResizeHandle
                size={this.view2dSize}
                length={this.getSplitLength()}
                initialSize={this.view2dSizeNumber}
                style={styles.handle}
                hitSlop={0}
                onPress={this.onDragButtonPress}
                accessibilityRole="adjustable"
                accessibilityLabel={Localization.t('resizeViews')}
              >
                <SvgImage
                  icon={icons.dragM}
                  color={ThemeColors.contrasted}
                  style={isLandscape ? styles.handleIconLandscape : styles.handleIcon}
                />
              </ResizeHandle>
            </View>
          </View>
        ) : null}
        <Animated.View style={view2dStyle}>{view2d}</Animated.View>
      </View>
    );
  }
}

/**
 * The split view with the frame's size and orientation and the heights of the header and the
 * tab bar around it; outside a header or a tab navigator those heights are 0.
 */
export function SplitView({ ref, ...props }: SplitViewOwnProps & { ref?: Ref<SplitViewRef> }) {
  const { height, width } = useDimensions();
  const isOrientationLandscape = useIsOrientationLandscape();
  const bottomTabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <SplitViewComponent
      ref={ref as Ref<SplitViewComponent>}
      {...props}
      appHeight={height}
      appWidth={width}
      bottomTabBarHeight={bottomTabBarHeight}
      headerHeight={headerHeight}
      isOrientationLandscape={isOrientationLandscape}
    />
  );
}

export default SplitView;
