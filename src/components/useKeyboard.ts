import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { OS } from '../services/enumerations';

export interface KeyboardState {
  /** The height of the keyboard's end frame; 0 while hidden. */
  height: number;
  isVisible: boolean;
}

const HIDDEN: KeyboardState = { height: 0, isVisible: false };

/**
 * Whether the software keyboard shows and how high it is. iOS tells before the keyboard moves,
 * the other platforms after.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState(HIDDEN);
  useEffect(() => {
    const isIOS = Platform.OS === OS.IOS;
    const show = Keyboard.addListener(
      isIOS ? 'keyboardWillShow' : 'keyboardDidShow',
      (event: KeyboardEvent) => setState({ height: event.endCoordinates.height, isVisible: true }),
    );
    const hide = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setState(HIDDEN),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return state;
}

export default useKeyboard;
