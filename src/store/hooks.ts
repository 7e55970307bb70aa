import { useDispatch, useSelector } from 'react-redux';
import type { AppStore } from './createAppStore';
import type { RootState } from './slices';
import { AppSelectors } from './slices/app';

/** The store's hooks, typed once. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();

/**
 * The dark-mode flag, for components whose themed styles are refilled in place: reading it draws
 * them again on a switch, without a remount.
 */
export const useIsDarkMode = () => useAppSelector(AppSelectors.selectIsDarkMode);
