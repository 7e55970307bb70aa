import { useDispatch, useSelector } from 'react-redux';
import type { AppStore } from './createAppStore';
import type { RootState } from './slices';

/** The store's hooks, typed once. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
