import React, { useCallback, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { icons } from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { Localization, type TextKey } from '../../../services/localization';
import type { PageCallArgument } from '../viewers/buildExecuteScript';
import { injectPageCall, type PageReference } from '../viewers/injectPageCall';
import { ViewerToolbarFrame } from './ViewerToolbarFrame';

/** A toolbar button given by the viewer: its key, icon and the text key of its label. */
export interface ViewerToolbarButton {
  key: string;
  icon: string;
  label: TextKey;
}

/** What tells the 2D and the 3D toolbar apart beside their props. */
export interface ViewerToolbarSide {
  /** The left bar's one button, which opens the viewer's picker of what it shows. */
  picker: ViewerToolbarButton;
  /** The page call of the reset view button, which returns the viewer to its start view. */
  resetViewCall: { name: string; args?: readonly PageCallArgument[] };
  /** The viewer's settings sheet, opened by the settings button. */
  SettingsSheet: ComponentType<{ webViewRef: PageReference; ref?: Ref<BottomSheetRef> }>;
}

export interface ViewerToolbarProps {
  side: ViewerToolbarSide;
  /** The viewer shows something: the right bar offers more than the settings. */
  areAllOptionsAvailable: boolean;
  webViewRef: PageReference;
  onPickerPress: () => void;
  /** The buttons between the reset view and the settings button while all options are available. */
  options: readonly (ViewerToolbarButton & { onPress: () => void })[];
  /** The other sheets the toolbar opens, drawn before the settings sheet. */
  sheets: ReactNode;
  /** The bottom row. */
  children: ReactNode;
}

const RESET_VIEW_BUTTON: ViewerToolbarButton = {
  key: 'resetView',
  icon: icons.centerML,
  label: 'resetView',
};
const SETTINGS_BUTTON: ViewerToolbarButton = {
  key: 'settings',
  icon: icons.settingsML,
  label: 'settings',
};

function toolbarButton({ label, ...button }: ViewerToolbarButton, onPress: () => void) {
  return { ...button, onPress, accessibilityLabel: Localization.t(label) };
}

/** Presents the sheet of a reference, when it is mounted. */
export function presentSheet(sheet: { readonly current: BottomSheetRef | null }): void {
  sheet.current?.present();
}

/**
 * The toolbar over a viewer: the left bar, and on the right the reset view button, the viewer's
 * own options and the settings button (the settings button alone while the viewer shows
 * nothing), the bottom row and the sheets it opens. It dispatches nothing itself.
 */
export function ViewerToolbar({
  side: { picker, resetViewCall, SettingsSheet },
  areAllOptionsAvailable,
  webViewRef,
  onPickerPress,
  options,
  sheets,
  children,
}: ViewerToolbarProps) {
  const settingsSheet = useRef<BottomSheetRef>(null);
  const { name, args } = resetViewCall;
  const onResetViewPress = useCallback(
    () => injectPageCall(webViewRef, name, args),
    [webViewRef, name, args],
  );
  const onSettingsPress = useCallback(() => presentSheet(settingsSheet), []);

  const settings = toolbarButton(SETTINGS_BUTTON, onSettingsPress);
  const right = areAllOptionsAvailable
    ? [
        toolbarButton(RESET_VIEW_BUTTON, onResetViewPress),
        ...options.map(({ onPress, ...button }) => toolbarButton(button, onPress)),
        settings,
      ]
    : [settings];

  return (
    <>
      <ViewerToolbarFrame left={[toolbarButton(picker, onPickerPress)]} right={right}>
        {children}
      </ViewerToolbarFrame>
      {sheets}
      <SettingsSheet ref={settingsSheet} webViewRef={webViewRef} />
    </>
  );
}

export default ViewerToolbar;
