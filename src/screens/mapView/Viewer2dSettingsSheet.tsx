/*
 * Describes three viewer settings as data and hands them to the generic `ViewerSettingsSheet`.
 * Each entry pairs a selector for the current value with the action that changes it, and two of
 * them also name a page call. The web view reference is only passed through.
 */
import React, { type Ref } from 'react';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { MarkerColorMode, SpaceNameFormat } from '../../services/mapViewConstants';
import { MapViewActions, MapViewSelectors } from '../../store/slices/mapView';
import type { PageReference } from './viewers/injectPageCall';
import { ViewerSettingsSheet, type ViewerSetting } from './ViewerSettingsSheet';

export interface Viewer2dSettingsSheetProps {
  webViewRef: PageReference;
  ref?: Ref<BottomSheetRef>;
}

/**
 * Unlike the other two entries this one has no `pageCall`; it names only the store action.
 */
const markerVisibility: ViewerSetting<boolean> = {
  title: 'markerVisibility',
  options: [
    { text: 'on', value: true },
    { text: 'off', value: false },
  ],
  select: MapViewSelectors.selectAreMarkersVisible,
  action: MapViewActions.setAreMarkersVisible,
};

/**
 * The cast fits the action to `ViewerSetting<string>`, so the compiler no longer checks that an
 * option's value suits the action; take new values from `MarkerColorMode`.
 */
const markerColoringMode: ViewerSetting<string> = {
  title: 'markerColoringMode',
  options: [
    { text: 'status', value: MarkerColorMode.STATUS },
    { text: 'type', value: MarkerColorMode.TYPE },
    { text: 'dueDate', value: MarkerColorMode.DUE_DATE },
  ],
  select: MapViewSelectors.selectMarkersColorMode,
  action: MapViewActions.setMarkersColorMode as ViewerSetting<string>['action'],
  pageCall: 'setMarkersColorMode',
};

/**
 * The text `short` goes with the value `REGULAR`, so text and constant differ in name here.
 */
const spaceNameFormat: ViewerSetting<string> = {
  title: 'spaceNameFormat',
  options: [
    { text: 'short', value: SpaceNameFormat.REGULAR },
    { text: 'long', value: SpaceNameFormat.LONG },
  ],
  select: MapViewSelectors.selectSpaceNameFormat,
  action: MapViewActions.setSpaceNameFormat as ViewerSetting<string>['action'],
  pageCall: 'setSpaceNameFormat',
};

/** The 2D viewer's settings: marker visibility (the viewer reloads its markers), colouring, space names. */
const SETTINGS = [markerVisibility, markerColoringMode, spaceNameFormat];

export function Viewer2dSettingsSheet({ webViewRef, ref }: Viewer2dSettingsSheetProps) {
  return <ViewerSettingsSheet ref={ref} settings={SETTINGS} webViewRef={webViewRef} />;
}

export default Viewer2dSettingsSheet;
