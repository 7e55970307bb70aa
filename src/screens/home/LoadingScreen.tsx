import PropTypes from 'prop-types';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { checkPropShapes } from '../../components/propShapes';
import { StatusBarStyle } from '../../services/enumerations';
import { setStatusBarStyle } from '../../services/statusBar';
import { ColorPalette, ThemeColors } from '../../services/theme';
import type { RootState } from '../../store/slices';
import { AppSelectors } from '../../store/slices/app';
import { loadingScreenStyles as styles } from './loadingScreenStyles';

export interface LoadingScreenOwnProps {
  route: { params?: { isPrimaryColors?: boolean } | object };
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

type LoadingScreenProps = LoadingScreenOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  isDarkMode: PropTypes.bool.isRequired,
  route: PropTypes.object.isRequired,
};

const isPrimaryColorsOf = (route: LoadingScreenOwnProps['route']) =>
  (route.params as { isPrimaryColors?: unknown } | undefined)?.isPrimaryColors === true;

/**
 * The full-screen cover of start-up, sign-in and project opening: in the brand colours, or, with
 * the route parameter `isPrimaryColors`, in the loading overlay's own. The look is chosen once.
 */
function LoadingScreenView(props: LoadingScreenProps) {
  checkPropShapes(shapes, props, 'LoadingScreen');
  const { isDarkMode, route } = props;
  const [isPrimaryColors] = useState(() => isPrimaryColorsOf(route));
  // The status bar of the first drawing's mode is the one to undo when the screen goes.
  const [touchesStatusBar] = useState(() => isPrimaryColors && !isDarkMode);

  useEffect(() => {
    if (!touchesStatusBar) return undefined;
    setStatusBarStyle(StatusBarStyle.DARK);
    return () => setStatusBarStyle(StatusBarStyle.LIGHT);
  }, [touchesStatusBar]);

  const brandColors = isPrimaryColors
    ? {}
    : {
        color: ThemeColors.background.tertiary,
        bubbleColor: isDarkMode
          ? ColorPalette.dark.brand.lightGreen
          : ColorPalette.light.brand.white,
      };
  return (
    <View style={styles.screen}>
      <LoadingOverlay {...brandColors} />
    </View>
  );
}

export const LoadingScreen = connect(mapStateToProps, {})(LoadingScreenView);

export default LoadingScreen;
