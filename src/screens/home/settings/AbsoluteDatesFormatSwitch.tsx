import { AppActions, AppSelectors } from '../../../store/slices/app';
import { connectStoredSwitch } from './connectStoredSwitch';
import { Switch } from './Switch';

/** Switches every date of the app between the absolute and the relative form. */
export const AbsoluteDatesFormatSwitch = connectStoredSwitch(
  AppSelectors.selectIsUsingAbsoluteDatesFormat,
  AppActions.setIsUsingAbsoluteDatesFormat,
)(Switch);

export default AbsoluteDatesFormatSwitch;
