import { useSafeAreaFrame } from 'react-native-safe-area-context';

export interface Dimensions {
  height: number;
  width: number;
}

/** The height and width of the window frame the safe-area service reports; follows rotation. */
export function useDimensions(): Dimensions {
  const { height, width } = useSafeAreaFrame();
  return { height, width };
}

/** True while that frame is less high than wide. */
export function useIsOrientationLandscape(): boolean {
  const { height, width } = useDimensions();
  return height < width;
}

export default useDimensions;
