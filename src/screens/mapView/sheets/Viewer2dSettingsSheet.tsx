import React from 'react';
import { VIEWER_2D_SETTINGS } from './viewerSettings';
import { ViewerSettingsSheet, type ViewerSettingsSheetOwnProps } from './ViewerSettingsSheet';

export type Viewer2dSettingsSheetProps = ViewerSettingsSheetOwnProps;

/** The 2D viewer's settings sheet, opened by the 2D toolbar. */
export function Viewer2dSettingsSheet(props: Viewer2dSettingsSheetProps) {
  return <ViewerSettingsSheet {...props} settings={VIEWER_2D_SETTINGS} />;
}

export default Viewer2dSettingsSheet;
