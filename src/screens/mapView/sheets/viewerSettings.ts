import {
  MarkerColorMode,
  NavigationMode,
  SpaceNameFormat,
} from '../../../services/mapViewConstants';
import { MapViewActions, MapViewSelectors } from '../../../store/slices/mapView';
import { ON_OFF_OPTIONS, settingOptions, type ViewerSettings } from './ViewerSettingsSheet';

/**
 * The 2D viewer's settings: marker visibility (the viewer reloads its markers itself), marker
 * colouring and space names (both passed to the page).
 */
export const VIEWER_2D_SETTINGS: ViewerSettings = [
  {
    title: 'markerVisibility',
    options: ON_OFF_OPTIONS,
    select: MapViewSelectors.selectAreMarkersVisible,
    action: MapViewActions.setAreMarkersVisible,
  },
  {
    title: 'markerColoringMode',
    options: settingOptions(
      ['status', MarkerColorMode.STATUS],
      ['type', MarkerColorMode.TYPE],
      ['dueDate', MarkerColorMode.DUE_DATE],
    ),
    select: MapViewSelectors.selectMarkersColorMode,
    action: MapViewActions.setMarkersColorMode,
    pageCall: 'setMarkersColorMode',
  },
  {
    title: 'spaceNameFormat',
    options: settingOptions(['short', SpaceNameFormat.REGULAR], ['long', SpaceNameFormat.LONG]),
    select: MapViewSelectors.selectSpaceNameFormat,
    action: MapViewActions.setSpaceNameFormat,
    pageCall: 'setSpaceNameFormat',
  },
];

/** The 3D viewer's settings, both passed to the page: the touch navigation mode and the joystick. */
export const VIEWER_3D_SETTINGS: ViewerSettings = [
  {
    title: 'navigationMode',
    options: settingOptions(['mobile', NavigationMode.MOBILE], ['tablet', NavigationMode.TABLET]),
    select: MapViewSelectors.selectNavigationMode,
    action: MapViewActions.setNavigationMode,
    pageCall: 'setNavigationMode',
  },
  {
    title: 'joystickVisibility',
    options: ON_OFF_OPTIONS,
    select: MapViewSelectors.selectIsJoystickVisible,
    action: MapViewActions.setIsJoystickVisible,
    pageCall: 'setIsJoystickVisible',
  },
];
