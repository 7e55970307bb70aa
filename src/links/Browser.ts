import { NativeModules } from 'react-native';

/** The Android shell's own module that shows an address in the system browser. */
export interface BrowserModule {
  open(url: string): void;
}

/** Absent outside the Android shell. */
export const Browser = NativeModules.Browser as BrowserModule | undefined;
