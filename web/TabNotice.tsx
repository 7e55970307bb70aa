import React, { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { createStorageWriteError } from '../src/api/errorRecords';
import icons from '../src/assets/icons';
import { Button } from '../src/components/Button';
import { ErrorToastView } from '../src/components/ErrorToast';
import { SvgImage } from '../src/components/SvgImage';
import { WarningBottomSheetStyles as looks } from '../src/screens/home/sheets/warningBottomSheetStyles';
import { Localization } from '../src/services/localization';
import { ThemeColors } from '../src/services/theme';
import { tabNoticeStyles as styles } from './tabNoticeStyles';

export interface TabNoticeProps {
  /**
   * Asks for the app in this tab; resolves to false when the other tab could not store its work,
   * to true otherwise.
   */
  onUseHere: () => Promise<boolean>;
}

/**
 * What a tab shows in place of the app while another tab of the browser holds the records: the
 * notice and its "Use here" button. When the other tab cannot store its work, the storage toast
 * tells so, and stays until it is pressed.
 */
export function TabNotice({ onUseHere }: TabNoticeProps) {
  const [isRefused, setIsRefused] = useState(false);
  const asking = useRef(false);
  const handleUseHere = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setIsRefused(false);
    onUseHere().then(moved => {
      asking.current = false;
      if (!moved) setIsRefused(true);
    });
  }, [onUseHere]);
  const clearToast = useCallback(() => setIsRefused(false), []);

  return (
    <View style={styles.container}>
      <View style={looks.content}>
        <SvgImage icon={icons.warningXL} color={ThemeColors.orange} style={looks.icon} />
        <Text style={looks.title} accessibilityRole="header">
          {Localization.t('openInAnotherTab.title')}
        </Text>
        <Text style={looks.description}>{Localization.t('openInAnotherTab.description')}</Text>
        <Button
          accessibilityRole="button"
          text={Localization.t('openInAnotherTab.useHere')}
          style={looks.button}
          textStyle={looks.buttonText}
          onPress={handleUseHere}
        />
      </View>
      <View style={styles.toastStrip} pointerEvents="box-none">
        <ErrorToastView
          error={isRefused ? createStorageWriteError() : null}
          clearError={clearToast}
        />
      </View>
    </View>
  );
}

export default TabNotice;
