import { NativeModules } from 'react-native';

/** The Android shell's own module that colours the system navigation bar. */
export interface NativeNavigationBarModule {
  /** Colours the bar; `flag` asks for the light look of its buttons. */
  setColor(color: string, flag: boolean): Promise<void>;
  /** The failure message given when there is no visible activity to colour. */
  NO_ACTIVITY: string;
}

/** Absent outside the Android shell. */
export const NativeNavigationBar = NativeModules.NavigationBar as
  NativeNavigationBarModule | undefined;
