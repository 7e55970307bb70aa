/*
 * Shows a warning with the number of unsent issues and two buttons, and reports a log-out to its
 * owner. Both buttons do no more than dismiss the sheet; the dismissal handler decides what
 * follows. A flag set by the log-out button carries the choice from the press to that handler.
 */
import PropTypes from 'prop-types';
import React, { useCallback, useRef, type Ref } from 'react';
import { Text, View } from 'react-native';
import icons from '../../../assets/icons';
import { useSheetHandle, type BottomSheetRef } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { checkPropShapes } from '../../../components/propShapes';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import { ThemeColors } from '../../../services/theme';
import { DetachedBottomSheet } from '../sheets/DetachedBottomSheet';
import { WarningBottomSheetStyles as styles } from '../sheets/warningBottomSheetStyles';
import { logoutWarningBottomSheetStyles as own } from './logoutWarningBottomSheetStyles';

export interface LogoutWarningBottomSheetProps {
  /** How many issues hold work the server has not had yet. */
  unsentIssueCount: number;
  /** Called after "Log out", once the sheet is closing. */
  onLogout: () => void;
  ref?: Ref<BottomSheetRef>;
}

const shapes = {
  unsentIssueCount: PropTypes.number.isRequired,
  onLogout: PropTypes.func.isRequired,
};

/**
 * Asks before a log-out that would delete unsent work: log-out wipes every record of the device,
 * also the issues, comments and photos that the outbox has not sent yet.
 */
export function LogoutWarningBottomSheet(props: LogoutWarningBottomSheetProps) {
  checkPropShapes(shapes, props, 'LogoutWarningBottomSheet');
  const { unsentIssueCount, onLogout, ref } = props;
  const [sheet, sheetRef] = useSheetHandle(ref);
  // A ref and not state: setting it draws nothing, and the dismiss handler reads the newest value
  // without being rebuilt.
  const isLogoutChosen = useRef(false);

  const handleDismiss = useCallback(() => {
    // A dismissal without the log-out button, such as "Cancel", ends here and leaves the records
    // alone.
    if (!isLogoutChosen.current) return;
    // Cleared before the callback, because the component can stay mounted: with the flag left set,
    // opening the sheet again and pressing "Cancel" would log out.
    isLogoutChosen.current = false;
    onLogout();
  }, [onLogout]);
  const handleLogout = useCallback(() => {
    // Must come before the dismissal, whose handler reads the flag; set afterwards, it could be
    // missed.
    isLogoutChosen.current = true;
    sheet.current?.dismiss();
  }, [sheet]);
  const handleCancel = useCallback(() => sheet.current?.dismiss(), [sheet]);

  const logout = Localization.t('logoutWarning.logout');
  const cancel = Localization.t('logoutWarning.cancel');
  return (
    <DetachedBottomSheet ref={sheetRef} onDismiss={handleDismiss}>
      <View style={styles.content}>
        <SvgImage icon={icons.warningXL} color={ThemeColors.orange} style={styles.icon} />
        <Text style={styles.title}>{Localization.t('logoutWarning.title')}</Text>
        <Text style={styles.description}>
          {Localization.t('unsentIssuesWarning', { count: unsentIssueCount })}
        </Text>
        <Button
          accessibilityRole="button"
          text={logout}
          style={own.logoutButton}
          textStyle={own.logoutText}
          onPress={handleLogout}
        />
        <Button
          accessibilityRole="button"
          text={cancel}
          style={own.cancelButton}
          textStyle={own.cancelText}
          onPress={handleCancel}
        />
      </View>
    </DetachedBottomSheet>
  );
}

export default LogoutWarningBottomSheet;
