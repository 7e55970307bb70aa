import { Appearance, Dimensions, Platform, StatusBar } from 'react-native';
import { logError } from './crashReporter';
import { OS, StatusBarStyle, Theme } from './enumerations';
import { NativeStatusBar } from './nativeStatusBar';

export type StatusBarStyleValue = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

/** The Android level whose framework call does not apply the style; the shell's module does. */
const SHELL_API_LEVEL = 30;
const ANDROID_EXTRA_HEIGHT = 4;
const DEFAULT_IOS_HEIGHT = 24;
/** iPhone windows (width x height, in points) and the status bar height each of them has. */
const IPHONE_HEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  '375x812': 44,
  '414x896': 44,
  '390x844': 44,
  '428x926': 44,
  '393x852': 59,
  '430x932': 59,
  '402x874': 59,
  '440x956': 59,
});

let topInset = 0;
let appStyle: StatusBarStyleValue = StatusBarStyle.LIGHT;

function apply(style: StatusBarStyleValue): void {
  if (Platform.OS === OS.ANDROID && Platform.Version === SHELL_API_LEVEL && NativeStatusBar) {
    const module = NativeStatusBar;
    module.setBarStyle(style).catch((error: unknown) => {
      if ((error as { message?: unknown })?.message !== module.NO_ACTIVITY) logError(error);
    });
    return;
  }
  StatusBar.setBarStyle(style);
}

/** Keeps the safe-area top inset (Android only: elsewhere the table below is used). */
export function setTopInset(inset: number): void {
  if (Platform.OS === OS.ANDROID) topInset = inset;
}

export function getStatusBarHeight(): number {
  if (Platform.OS === OS.ANDROID) return topInset + ANDROID_EXTRA_HEIGHT;
  if (Platform.OS === OS.IOS && !Platform.isPad && !Platform.isTV) {
    const { width, height } = Dimensions.get('window');
    return IPHONE_HEIGHTS[`${width}x${height}`] ?? DEFAULT_IOS_HEIGHT;
  }
  return DEFAULT_IOS_HEIGHT;
}

/** Makes the style the app's own and applies it. */
export function setStatusBarStyle(style: StatusBarStyleValue): void {
  appStyle = style;
  apply(style);
}

/** Applies the app's own style again, after another app or a sheet has been shown. */
export function restoreStatusBarStyle(): void {
  apply(appStyle);
}

/** Before another app or the share sheet shows (iOS): a style that fits the system scheme. */
export function setStatusBarStyleForExternalApp(): void {
  if (Platform.OS !== OS.IOS) return;
  apply(Appearance.getColorScheme() === Theme.DARK ? StatusBarStyle.LIGHT : StatusBarStyle.DARK);
}
