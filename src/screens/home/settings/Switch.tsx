import PropTypes from 'prop-types';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Switch as PlatformSwitch } from 'react-native';
import { checkPropShapes } from '../../../components/propShapes';
import { useIsDarkMode } from '../../../store/hooks';
import { SwitchStyles } from './SwitchStyles';

export interface SwitchProps {
  value: boolean;
  /** Called with the new value once the flipped switch has been drawn and a frame has passed. */
  onValueChange: (value: boolean) => void;
  /** Stays disabled after reporting: the change it reports is expected to unmount it. */
  isOneWay?: boolean;
  accessibilityLabel?: string;
}

const shapes = {
  value: PropTypes.bool.isRequired,
  onValueChange: PropTypes.func.isRequired,
  isOneWay: PropTypes.bool,
  accessibilityLabel: PropTypes.string,
};

/**
 * The app's switch. A flip shows the new value at once, disabled, and reports it only after that
 * has been drawn and the next animation frame has come, so the control moves before the change
 * it starts runs; then it shows the stored value again, enabled (unless one-way).
 */
export function Switch(props: SwitchProps) {
  checkPropShapes(shapes, props, 'Switch');
  const { value, onValueChange, isOneWay = false, accessibilityLabel } = props;
  const [isSwitchingMode, setIsSwitchingMode] = useState(false);
  // The value flipped to: shown while switching, also once reported by a one-way switch, whose
  // stored value has then caught up with it.
  const [flippedValue, setFlippedValue] = useState(value);
  useEffect(() => {
    if (!isSwitchingMode) return undefined;
    const frame = requestAnimationFrame(() => {
      onValueChange(flippedValue);
      if (!isOneWay) setIsSwitchingMode(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [flippedValue, isOneWay, isSwitchingMode, onValueChange]);

  const handleValueChange = useCallback(
    (next: boolean) => {
      if (isSwitchingMode) return;
      setFlippedValue(next);
      setIsSwitchingMode(true);
    },
    [isSwitchingMode],
  );

  const shown = isSwitchingMode ? flippedValue : value;
  // Its colours are themed: a dark-mode switch draws it again.
  useIsDarkMode();
  const { color, borderColor, backgroundColor } = SwitchStyles.colors;
  // The browser's switch draws an on thumb in a colour of its own unless told.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: color } : null;
  return (
    // The platform's switch brings its own role: in the browser on its checkbox, not its frame.
    <PlatformSwitch
      accessibilityLabel={accessibilityLabel}
      value={shown}
      disabled={isSwitchingMode}
      accessibilityState={{ disabled: isSwitchingMode }}
      onValueChange={handleValueChange}
      thumbColor={color}
      {...webThumb}
      trackColor={{ false: backgroundColor, true: borderColor }}
      ios_backgroundColor={backgroundColor}
    />
  );
}

export default Switch;
