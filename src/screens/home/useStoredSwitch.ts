import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Action } from '../../store/reducerKit';
import type { RootState } from '../../store/slices';

/** A switch's value read from the store, and its change dispatched as the action `toAction` makes. */
export function useStoredSwitch(
  select: (state: RootState) => boolean,
  toAction: (value: boolean) => Action,
) {
  const value = useAppSelector(select);
  const dispatch = useAppDispatch();
  const onValueChange = useCallback(
    (next: boolean) => {
      dispatch(toAction(next));
    },
    [dispatch, toAction],
  );
  return { value, onValueChange };
}
