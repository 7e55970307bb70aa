import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Metrics from '../../../assets/Metrics';
import { useDimensions } from '../../../components/useDimensions';
import { Device } from '../../../services/device';
import { getStatusBarHeight } from '../../../services/statusBar';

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

/** A floating sheet's own measures: its widest and the height of its content under the handle row. */
export interface DetachedSheetSize {
  maxWidth?: number;
  contentHeight?: number;
}

/**
 * Where a floating sheet stands: centred, at most `maxWidth` wide (372 unless given), mid-screen
 * on tablets by its content height (320 unless given) plus the handle row.
 */
export function computeDetachedSheetGeometry(
  frame: DetachedSheetFrame,
  {
    maxWidth = DETACHED_SHEET_MAX_WIDTH,
    contentHeight = DETACHED_SHEET_HEIGHT,
  }: DetachedSheetSize = {},
): DetachedSheetGeometry {
  const width = Math.min(maxWidth, frame.width - 2 * Metrics.spacingM);
  const marginHorizontal = Math.max(Metrics.spacingM, (frame.width - width) / 2);
  const bottomInset = frame.isTablet
    ? (frame.height - frame.statusBarHeight - Metrics.bottomSheetHandleHeader - contentHeight) / 2
    : frame.safeAreaBottom + Metrics.spacingM;
  return { width, marginHorizontal, bottomInset };
}

/** The geometry for the current frame, inset and device kind, computed on every draw. */
export function useDetachedSheetGeometry(size?: DetachedSheetSize): DetachedSheetGeometry {
  const { width, height } = useDimensions();
  const { bottom } = useSafeAreaInsets();
  return computeDetachedSheetGeometry(
    {
      width,
      height,
      safeAreaBottom: bottom,
      isTablet: Device.isTablet(),
      statusBarHeight: getStatusBarHeight(),
    },
    size,
  );
}
