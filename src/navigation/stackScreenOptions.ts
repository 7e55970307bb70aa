import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform, type PlatformOSType } from 'react-native';
import { OS } from '../services/enumerations';

/** A cross-fade: the incoming card is as opaque as the transition is far. */
export function forFadeByProgress({
  current,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/**
 * The screen options every stack of the app starts from: the horizontal slide on iOS, a fade
 * elsewhere, and the screens below the top one kept attached, so they keep drawing.
 */
export function createStackScreenOptions(os: PlatformOSType): StackNavigationOptions {
  return Object.freeze({
    cardStyleInterpolator:
      os === OS.IOS ? CardStyleInterpolators.forHorizontalIOS : forFadeByProgress,
    detachPreviousScreen: false,
  });
}

export const stackScreenOptions = createStackScreenOptions(Platform.OS);

export default stackScreenOptions;
