import { getStore } from '../../../store/registry';
import type { RootState } from '../../../store/slices';
import { ProjectSelectors } from '../../../store/slices/project';
import { lengthText } from './lengthText';

/**
 * A length in metres written in the open project's length unit; the empty text without a
 * project or for a unit the app does not know. The unit is read anew at every call.
 */
export function FormatLength(metres: number): string {
  const state = getStore<RootState>()?.getState();
  const unit = state
    ? ProjectSelectors.selectProject(state)?.projectSettings?.lengthUnit
    : undefined;
  return unit === undefined ? '' : lengthText(metres, unit);
}

export default FormatLength;
