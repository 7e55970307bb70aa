/**
 * The app's one door to the animation package whose animations run on the UI thread, frame by
 * frame, with no work on the script thread.
 */
export {
  default as Animated,
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';
