/*
 * Connects the store's warning to a floating sheet and carries the user's answer back as actions.
 * A warning in the props triggers an effect that presents the sheet. The button does not act on
 * the store itself: it notes whether a reload was asked for and tells the sheet to dismiss. The
 * dismissal handler then does the work, so the button and other ways of closing share one path.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import icons from '../../../assets/icons';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { SvgImage } from '../../../components/SvgImage';
import { createProjectLink } from '../../../links/parseLink';
import { Route } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { replace } from '../../../services/navigationHelpers';
import { ThemeColors } from '../../../services/theme';
import type { RootState } from '../../../store/slices';
import { AppActions, AppSelectors } from '../../../store/slices/app';
import { LinkActions } from '../../../store/slices/link';
import { ProjectSelectors } from '../../../store/slices/project';
import { DetachedBottomSheet } from './DetachedBottomSheet';
import { WarningBottomSheetStyles as styles } from './warningBottomSheetStyles';

const mapStateToProps = (state: RootState) => ({
  warning: AppSelectors.selectWarning(state),
  projectId: ProjectSelectors.selectProjectId(state),
});

const connector = connect(mapStateToProps, {
  clearWarning: AppActions.clearWarning,
  openLinkStart: LinkActions.openLinkStart,
});

export type WarningBottomSheetProps = ConnectedProps<typeof connector>;

/**
 * The floating sheet that shows the app's one warning. It presents whenever a warning is set,
 * clears it on every dismissal and, after "Reload", opens the current project afresh.
 */
export function WarningBottomSheetView(props: WarningBottomSheetProps) {
  const { warning, projectId, clearWarning, openLinkStart } = props;
  const sheet = useRef<BottomSheetRef>(null);
  // A ref instead of state: the flag only has to last from the press to the dismissal handler, and
  // no drawing depends on it.
  const isReloadRequested = useRef(false);

  useEffect(() => {
    // Clearing the warning runs this effect again with an empty value, which must not present the
    // sheet a second time.
    if (!warning) return;
    Keyboard.dismiss();
    sheet.current?.present();
  }, [warning]);

  const handleDismiss = useCallback(() => {
    // Runs before the early returns, so the warning is cleared even when no reload follows.
    clearWarning();
    if (!isReloadRequested.current) return;
    // Lowered before the project check, otherwise a later plain dismissal would still count as a
    // reload.
    isReloadRequested.current = false;
    // Without a current project there is nothing to open again.
    if (!projectId) return;
    replace(Route.LOADING_SCREEN, { isPrimaryColors: true });
    openLinkStart(createProjectLink(projectId));
  }, [clearWarning, openLinkStart, projectId]);

  const canReload = warning?.canReload === true;
  const handlePress = useCallback(() => {
    // Has to be raised before `dismiss()`, because `handleDismiss` reads it when the sheet closes.
    if (canReload) isReloadRequested.current = true;
    sheet.current?.dismiss();
  }, [canReload]);

  return (
    <DetachedBottomSheet ref={sheet} onDismiss={handleDismiss}>
      <View style={styles.content}>
        <SvgImage icon={icons.warningXL} color={ThemeColors.orange} style={styles.icon} />
        <Text style={styles.title}>{warning?.title ?? ''}</Text>
        <Text style={styles.description}>{warning?.description ?? ''}</Text>
        <Button
          accessibilityRole="button"
          text={Localization.t(canReload ? 'reload' : 'close')}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={handlePress}
        />
      </View>
    </DetachedBottomSheet>
  );
}

export const WarningBottomSheet = connector(WarningBottomSheetView);

export default WarningBottomSheet;
