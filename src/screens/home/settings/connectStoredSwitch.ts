import { connect } from 'react-redux';
import type { Action } from '../../../store/reducerKit';
import type { RootState } from '../../../store/slices';

/**
 * Connects a switch to a stored flag: its `value` is what `select` reads, and a change dispatches
 * the action `toAction` makes of the new value.
 */
export function connectStoredSwitch(
  select: (state: RootState) => boolean,
  toAction: (value: boolean) => Action,
) {
  const mapStateToProps = (state: RootState) => ({ value: select(state) });
  return connect(mapStateToProps, { onValueChange: toAction });
}
