import React, { useEffect } from 'react';
import { Navigator, Route } from '../../../services/enumerations';
import { replace } from '../../../services/navigationHelpers';
import { AppActions, AppSelectors } from '../../../store/slices/app';
import { connectStoredSwitch } from './connectStoredSwitch';
import { Switch } from './Switch';

/**
 * Set by a dark-mode change, for the life of the process; the next dark-mode switch to mount (the
 * one of the settings screen built anew in the new theme) clears it.
 */
let isThemeChanged = false;

const changeTheme = (isDarkMode: boolean) => {
  isThemeChanged = true;
  return AppActions.setIsDarkMode(isDarkMode);
};

export interface DarkModeSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
}

/**
 * Switches dark mode, one way: the change rebuilds the tab navigator with this switch in it. The
 * switch of the rebuilt settings screen then puts a fresh tab navigator on the settings in place
 * of the old one, so that every tab is built in the new theme.
 */
export function DarkModeSwitchView({
  value,
  onValueChange,
  accessibilityLabel,
}: DarkModeSwitchProps) {
  useEffect(() => {
    if (!isThemeChanged) return;
    isThemeChanged = false;
    replace(Navigator.BOTTOM_TAB, { screen: Route.SETTINGS });
  }, []);

  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      isOneWay
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const DarkModeSwitch = connectStoredSwitch(
  AppSelectors.selectIsDarkMode,
  changeTheme,
)(DarkModeSwitchView);

export default DarkModeSwitch;
