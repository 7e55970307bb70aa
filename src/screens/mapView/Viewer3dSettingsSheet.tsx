/*
 * Describes two settings of the 3D viewer as plain data and hands them, with the sheet's ref and
 * the web view's, to the shared ViewerSettingsSheet. Each setting ties its options to a store
 * selector, a store action and the name of a page call.
 */
import React, { type Ref } from 'react';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { NavigationMode } from '../../services/mapViewConstants';
import { MapViewActions, MapViewSelectors } from '../../store/slices/mapView';
import type { PageReference } from './viewers/injectPageCall';
import { ViewerSettingsSheet, type ViewerSetting } from './ViewerSettingsSheet';

export interface Viewer3dSettingsSheetProps {
  webViewRef: PageReference;
  ref?: Ref<BottomSheetRef>;
}

/**
 * The value type is plain string, so the cast sets the action's own parameter type aside; the
 * options listed here are what keep the values within NavigationMode.
 */
const navigationMode: ViewerSetting<string> = {
  title: 'navigationMode',
  options: [
    { text: 'mobile', value: NavigationMode.MOBILE },
    { text: 'tablet', value: NavigationMode.TABLET },
  ],
  select: MapViewSelectors.selectNavigationMode,
  action: MapViewActions.setNavigationMode as ViewerSetting<string>['action'],
  pageCall: 'setNavigationMode',
};

const joystickVisibility: ViewerSetting<boolean> = {
  title: 'joystickVisibility',
  options: [
    { text: 'on', value: true },
    { text: 'off', value: false },
  ],
  select: MapViewSelectors.selectIsJoystickVisible,
  action: MapViewActions.setIsJoystickVisible,
  pageCall: 'setIsJoystickVisible',
};

/**
 * Built once at module level, so each render passes the same array.
 */
const SETTINGS = [navigationMode, joystickVisibility];

/** The 3D viewer's settings: the touch navigation mode and the joystick. */
export function Viewer3dSettingsSheet({ webViewRef, ref }: Viewer3dSettingsSheetProps) {
  return <ViewerSettingsSheet ref={ref} settings={SETTINGS} webViewRef={webViewRef} />;
}

export default Viewer3dSettingsSheet;
