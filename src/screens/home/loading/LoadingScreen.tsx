/*
 * Covers the screen with a loading overlay and sets the system bars to suit it. The mode comes
 * from the store and the look from the route parameters; the first render captures both for the
 * effect, which sets one of the two bars or neither. A later change of mode recolours the overlay
 * in the brand look but leaves the bars as they are.
 */
import PropTypes from 'prop-types';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { checkPropShapes } from '../../../components/propShapes';
import type { RootStackScreenProps } from '../../../navigation/routeParams';
import { setNavigationBarColor } from '../../../navigation/setNavigationBarColor';
import { StatusBarStyle } from '../../../services/enumerations';
import { setStatusBarStyle } from '../../../services/statusBar';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { AppSelectors } from '../../../store/slices/app';
import { loadingScreenStyles as styles } from './loadingScreenStyles';

export interface LoadingScreenOwnProps {
  route: RootStackScreenProps<'LoadingScreen'>['route'] & {
    params?: { isPrimaryColors?: boolean } | object;
  };
}

const mapStateToProps = (state: RootState) => ({
  isDarkMode: AppSelectors.selectIsDarkMode(state),
});

type LoadingScreenProps = LoadingScreenOwnProps & ReturnType<typeof mapStateToProps>;

const shapes = {
  isDarkMode: PropTypes.bool.isRequired,
  route: PropTypes.object.isRequired,
};

/**
 * Only a literal true selects the primary look: missing parameters, a missing key, false or a
 * truthy string all give the brand look.
 */
const isPrimaryColorsOf = (route: LoadingScreenOwnProps['route']) =>
  (route.params as { isPrimaryColors?: unknown } | undefined)?.isPrimaryColors === true;

/**
 * The full-screen cover of start-up, sign-in and project opening: in the brand colours, or, with
 * the route parameter `isPrimaryColors`, in the loading overlay's own. The look is chosen once.
 */
function LoadingScreenView(props: LoadingScreenProps) {
  checkPropShapes(shapes, props, 'LoadingScreen');
  const { isDarkMode, route } = props;
  // The look and the system bars follow the first drawing: the mount sets them, the unmount
  // undoes the status bar it set.
  const [isPrimaryColors] = useState(() => isPrimaryColorsOf(route));
  // Kept in state so that the effect's dependencies never change while mounted. With the live
  // flag, a switch of mode would rerun the effect and alter the bars under a cover that is still
  // showing.
  const [isLightAtMount] = useState(!isDarkMode);

  useEffect(() => {
    if (!isPrimaryColors) {
      setNavigationBarColor(ThemeColors.background.tertiary, isLightAtMount);
      return undefined;
    }
    // In dark mode nothing is set, so no cleanup is returned either. In light mode the cleanup
    // sets light content outright; it does not remember the style that was there before.
    if (!isLightAtMount) return undefined;
    setStatusBarStyle(StatusBarStyle.DARK);
    return () => setStatusBarStyle(StatusBarStyle.LIGHT);
  }, [isLightAtMount, isPrimaryColors]);

  // An empty object leaves the overlay its default colours. The dots use the live mode, not the
  // captured one, so they change along with the background.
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
