import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { ToolbarBar, type ToolbarBarProps } from './ToolbarBar';
import { ViewerToolbarStyles as styles } from './viewerToolbarStyles';

export interface ViewerToolbarFrameProps {
  /** The buttons of the top row's left and right bars. */
  left: ToolbarBarProps['buttons'];
  right: ToolbarBarProps['buttons'];
  /** The bottom row. */
  children?: ReactNode;
}

/**
 * The overlay of a viewer's toolbar: it fills the viewer's half above the web view, its rows
 * pushed apart, and takes touches only on its controls.
 */
export function ViewerToolbarFrame({ left, right, children }: ViewerToolbarFrameProps) {
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <ToolbarBar buttons={left} />
        <ToolbarBar buttons={right} />
      </View>
      {children}
    </View>
  );
}

export default ViewerToolbarFrame;
