/*
 * Ties a switch to the stored flag for absolute dates. `useStoredSwitch` gets the selector that
 * reads the flag and the action that writes it, so the component declares no state and only passes
 * on the label.
 */
import React from 'react';
import { AppActions, AppSelectors } from '../../store/slices/app';
import { Switch } from './Switch';
import { useStoredSwitch } from './useStoredSwitch';

export interface AbsoluteDatesFormatSwitchProps {
  accessibilityLabel?: string;
}

/** Switches every date of the app between the absolute and the relative form. */
export function AbsoluteDatesFormatSwitch({ accessibilityLabel }: AbsoluteDatesFormatSwitchProps) {
  const { value, onValueChange } = useStoredSwitch(
    AppSelectors.selectIsUsingAbsoluteDatesFormat,
    AppActions.setIsUsingAbsoluteDatesFormat,
  );
  return (
    <Switch value={value} onValueChange={onValueChange} accessibilityLabel={accessibilityLabel} />
  );
}

export default AbsoluteDatesFormatSwitch;
