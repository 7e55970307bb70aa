import PropTypes from 'prop-types';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { useOutOfFocusOrderWhileBlurred } from '../navigation/outOfFocusOrder';
import { TabBar, type TabBarValue } from '../services/enumerations';
import { getTabBarStyle } from '../services/navigationHelpers';
import type { RootState } from '../store/slices';
import { AppSelectors } from '../store/slices/app';
import { CustomPropTypes } from './CustomPropTypes';
import { ErrorToast } from './ErrorToast';
import { LoadingOverlay } from './LoadingOverlay';
import { checkPropShapes } from './propShapes';
import { screenContainerStyles as styles } from './screenContainerStyles';
import { nodeType } from './sharedPropTypes';

export interface ScreenContainerOwnProps {
  children?: ReactNode;
  /** The screen's own busy flag: the overlay covers it while set. */
  isLoading?: boolean;
  /** Merged over the container's own style. */
  style?: StyleProp<ViewStyle>;
  /** What lies below the screen; it sets how far above the bottom the toast stands. */
  tabBar?: TabBarValue;
  /** Callers pass their navigation object; the container does not use it. */
  navigation?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  hasServiceForeground: AppSelectors.selectHasServiceForeground(state),
});

type ScreenContainerProps = ScreenContainerOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  children: nodeType,
  hasServiceForeground: PropTypes.bool.isRequired,
  isLoading: PropTypes.bool,
  style: CustomPropTypes.styleType,
  tabBar: PropTypes.oneOf(Object.values(TabBar)),
};

/** How far the toast strip's bottom edge stands above the container's. */
function useToastOffset(tabBar: TabBarValue): number {
  const { bottom } = useSafeAreaInsets();
  if (tabBar === TabBar.ACTION_BAR) return getTabBarStyle()?.height ?? 0;
  if (tabBar === TabBar.NONE) return bottom;
  return 0;
}

/**
 * The frame of every full screen: its background, the loading overlay while the screen loads or
 * a system picker is in front of the app, and the app's error toast near the bottom.
 */
function ScreenContainerView(props: ScreenContainerProps) {
  checkPropShapes(shapes, props, 'ScreenContainer');
  const {
    children,
    hasServiceForeground,
    isLoading = false,
    style,
    tabBar = TabBar.REGULAR,
  } = props;
  const toastOffset = useToastOffset(tabBar);
  const isCovered = isLoading || hasServiceForeground;
  const outOfFocusOrder = useOutOfFocusOrderWhileBlurred();
  // The overlay takes every touch on a device; what lies beneath it refuses them, too, so that
  // nothing there can be pressed wherever the touch lands.
  return (
    <View style={[styles.container, style]} {...outOfFocusOrder}>
      {isCovered && <LoadingOverlay />}
      <View style={styles.content} pointerEvents={isCovered ? 'none' : 'auto'}>
        {children}
      </View>
      <View
        style={[styles.toastStrip, { bottom: toastOffset }]}
        pointerEvents={isCovered ? 'none' : 'box-none'}
      >
        <ErrorToast />
      </View>
    </View>
  );
}

export const ScreenContainer = connect(mapStateToProps, {})(ScreenContainerView);

export default ScreenContainer;
