import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Platform,
  type KeyboardAvoidingViewProps,
} from 'react-native';
import { OS } from '../services/enumerations';
import { keyboardAvoidingViewStyles as styles } from './keyboardAvoidingViewStyles';

/**
 * Keeps its content above the on-screen keyboard on iOS, where it pads its bottom by the part of
 * the keyboard that covers it, offset by the screen's header. Elsewhere the system makes room
 * itself, and the view does nothing. Other properties go to the platform's view and win.
 */
export function KeyboardAvoidingView({ children, style, ...others }: KeyboardAvoidingViewProps) {
  // Outside a screen (no header) the context holds nothing.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const isIos = Platform.OS === OS.IOS;
  return (
    <PlatformKeyboardAvoidingView
      behavior={isIos ? 'padding' : undefined}
      keyboardVerticalOffset={isIos ? headerHeight : 0}
      {...others}
      style={[styles.view, style]}
    >
      {children}
    </PlatformKeyboardAvoidingView>
  );
}

export default KeyboardAvoidingView;
