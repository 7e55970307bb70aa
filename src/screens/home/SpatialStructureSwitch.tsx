import React from 'react';
import { ModelActions, ModelSelectors } from '../../store/slices/model';
import { Switch } from './Switch';
import { useStoredSwitch } from './useStoredSwitch';

export interface SpatialStructureSwitchProps {
  accessibilityLabel?: string;
}

/** Switches the open project's map view between its spatial structure and its plain storeys. */
export function SpatialStructureSwitch({ accessibilityLabel }: SpatialStructureSwitchProps) {
  const { value, onValueChange } = useStoredSwitch(
    ModelSelectors.selectIsSpatialStructureEnabled,
    ModelActions.setIsSpatialStructureEnabled,
  );
  return (
    <Switch value={value} onValueChange={onValueChange} accessibilityLabel={accessibilityLabel} />
  );
}

export default SpatialStructureSwitch;
