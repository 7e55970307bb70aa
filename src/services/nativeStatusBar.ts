import { NativeModules } from 'react-native';

/** The Android shell's own module that sets the status bar style on API level 30. */
export interface NativeStatusBarModule {
  setBarStyle(style: string): Promise<void>;
  /** The failure message given when there is no visible activity to apply the style to. */
  NO_ACTIVITY: string;
}

/** Absent outside the Android shell. */
export const NativeStatusBar = NativeModules.StatusBar as NativeStatusBarModule | undefined;
