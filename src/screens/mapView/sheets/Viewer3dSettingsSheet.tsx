import React from 'react';
import { VIEWER_3D_SETTINGS } from './viewerSettings';
import { ViewerSettingsSheet, type ViewerSettingsSheetOwnProps } from './ViewerSettingsSheet';

export type Viewer3dSettingsSheetProps = ViewerSettingsSheetOwnProps;

/** The 3D viewer's settings sheet, opened by the 3D toolbar. */
export function Viewer3dSettingsSheet(props: Viewer3dSettingsSheetProps) {
  return <ViewerSettingsSheet {...props} settings={VIEWER_3D_SETTINGS} />;
}

export default Viewer3dSettingsSheet;
