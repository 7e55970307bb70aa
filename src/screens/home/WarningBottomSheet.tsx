/*
 * Carries one warning from the store through to its dismissal. A new warning triggers the effect
 * that presents the sheet; the button only notes a wish to reload and dismisses. Clearing and
 * reopening happen in `handleDismiss`, so the same path runs however the sheet is closed.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import icons from '../../assets/icons';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { SvgImage } from '../../components/SvgImage';
import { createProjectLink } from '../../links/parseLink';
import { Route } from '../../services/enumerations';
import { Localization } from '../../services/localization';
import { replace } from '../../services/navigationHelpers';
import { ThemeColors } from '../../services/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppActions, AppSelectors } from '../../store/slices/app';
import { LinkActions } from '../../store/slices/link';
import { ProjectSelectors } from '../../store/slices/project';
import { DetachedBottomSheet } from './DetachedBottomSheet';
import { WarningBottomSheetStyles as styles } from './warningBottomSheetStyles';

/**
 * The floating sheet that shows the app's one warning. It presents whenever a warning is set,
 * clears it on every dismissal and, after "Reload", opens the current project afresh.
 */
export function WarningBottomSheet() {
  const warning = useAppSelector(AppSelectors.selectWarning);
  const projectId = useAppSelector(ProjectSelectors.selectProjectId);
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetRef>(null);
  // A ref and not state, so that the dismissal handler sees the value at once, without a redraw in
  // between.
  const isReloadRequested = useRef(false);

  useEffect(() => {
    // The effect also runs when the warning is cleared; stopping here keeps the sheet from being
    // presented again without content.
    if (!warning) return;
    Keyboard.dismiss();
    sheet.current?.present();
  }, [warning]);

  const handleDismiss = useCallback(() => {
    // Stands before both returns, so a plain close clears the warning too.
    dispatch(AppActions.clearWarning());
    if (!isReloadRequested.current) return;
    // Reset before the project check, so the request is used up even when nothing can be reopened
    // and does not carry over to the next warning.
    isReloadRequested.current = false;
    // Without a current project there is nothing to open again.
    if (!projectId) return;
    // The cover goes up first and the link starts after it, as when a project is pressed in the
    // list.
    replace(Route.LOADING_SCREEN, { isPrimaryColors: true });
    dispatch(LinkActions.openLinkStart(createProjectLink(projectId)));
  }, [dispatch, projectId]);

  // With no warning, or one without the flag, this is false and the button reads "close".
  const canReload = warning?.canReload === true;
  const handlePress = useCallback(() => {
    // Must be set before `dismiss`, because `handleDismiss` reads it to decide whether to reopen
    // the project.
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

export default WarningBottomSheet;
