import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Metrics from '../../assets/Metrics';
import { useDimensions } from '../../components/useDimensions';
import { Device } from '../../services/device';
import { getStatusBarHeight } from '../../services/statusBar';

/** The widest a floating sheet grows. */
export const DETACHED_SHEET_MAX_WIDTH = 372;
/** About the height of a floating sheet, used to place it mid-screen on tablets. */
const DETACHED_SHEET_HEIGHT = 320;
export const DETACHED_SHEET_RADIUS = 16;

export interface DetachedSheetGeometry {
  width: number;
  marginHorizontal: number;
  bottomInset: number;
}

export interface DetachedSheetFrame {
  width: number;
  height: number;
  safeAreaBottom: number;
  isTablet: boolean;
  statusBarHeight: number;
}

/** Where a floating sheet stands: centred, at most 372 wide, mid-screen on tablets. */
export function computeDetachedSheetGeometry(frame: DetachedSheetFrame): DetachedSheetGeometry {
  const width = Math.min(DETACHED_SHEET_MAX_WIDTH, frame.width - 2 * Metrics.spacingM);
  const marginHorizontal = Math.max(Metrics.spacingM, (frame.width - width) / 2);
  const bottomInset = frame.isTablet
    ? (frame.height -
        frame.statusBarHeight -
        Metrics.bottomSheetHandleHeader -
        DETACHED_SHEET_HEIGHT) /
      2
    : frame.safeAreaBottom + Metrics.spacingM;
  return { width, marginHorizontal, bottomInset };
}

/** The geometry for the current frame, inset and device kind, computed on every draw. */
export function useDetachedSheetGeometry(): DetachedSheetGeometry {
  const { width, height } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  return computeDetachedSheetGeometry({
    width,
    height,
    safeAreaBottom: bottom,
    isTablet: Device.isTablet(),
    statusBarHeight: getStatusBarHeight(),
  });
}
