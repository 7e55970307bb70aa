/*
 * Shows a floating sheet with confetti and an update button, driven by one flag in the store. An
 * effect presents the sheet through its ref, and the sheet's dismissal callback writes false back
 * to the store. The update button therefore only opens the store page and dismisses, leaving the
 * flag to that callback.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import animations from '../../../assets/animations';
import illustrations from '../../../assets/illustrations';
import { AnimationPlayer } from '../../../components/AnimationPlayer';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { SvgImage } from '../../../components/SvgImage';
import { Localization } from '../../../services/localization';
import type { RootState } from '../../../store/slices';
import { AppActions, AppSelectors } from '../../../store/slices/app';
import { DetachedBottomSheet } from '../sheets/DetachedBottomSheet';
import { NewVersionBottomSheetStyles as styles } from './newVersionBottomSheetStyles';
import { openAppStore } from './openAppStore';

const mapStateToProps = (state: RootState) => ({
  isNewAppVersionAvailable: AppSelectors.selectIsNewAppVersionAvailable(state),
});

const connector = connect(mapStateToProps, {
  setIsNewAppVersionAvailable: AppActions.setIsNewAppVersionAvailable,
});

/**
 * Derived from the connector, so a value or action added there reaches the view's props without a
 * second declaration.
 */
export type NewVersionBannerProps = ConnectedProps<typeof connector>;

/**
 * The floating banner that announces a newer version in the store. It presents whenever the flag
 * turns on and turns it off on every dismissal.
 */
export function NewVersionBannerView(props: NewVersionBannerProps) {
  const { isNewAppVersionAvailable, setIsNewAppVersionAvailable } = props;
  const sheet = useRef<BottomSheetRef>(null);

  // Effects run once the ref is attached, so a flag that is already true at mount presents the
  // sheet as well. The flag turning false does not close a sheet that is open.
  useEffect(() => {
    if (isNewAppVersionAvailable) sheet.current?.present();
  }, [isNewAppVersionAvailable]);

  // The reset makes a later announcement possible: if the flag stayed true, setting it to true
  // again would be no change and the effect above would not run.
  const handleDismiss = useCallback(() => {
    setIsNewAppVersionAvailable(false);
  }, [setIsNewAppVersionAvailable]);

  // Does not wait for the store page, so the sheet starts to close at once. The empty dependency
  // list is enough because the ref object keeps its identity and the opener is an import.
  const handleUpdatePress = useCallback(() => {
    openAppStore();
    sheet.current?.dismiss();
  }, []);

  return (
    <DetachedBottomSheet ref={sheet} onDismiss={handleDismiss}>
      <AnimationPlayer
        source={animations.confettiLeft}
        autoPlay
        loop={false}
        style={styles.confettiLeft}
      />
      <AnimationPlayer
        source={animations.confettiRight}
        autoPlay
        loop={false}
        style={styles.confettiRight}
      />
      <View style={styles.content}>
        <SvgImage illustration={illustrations.logo} style={styles.logo} />
        <Text style={styles.title}>{Localization.t('newVersionAvailable.short')}</Text>
        <Text style={styles.description}>{Localization.t('newVersionAvailable.long')}</Text>
        <Button
          accessibilityRole="button"
          text={Localization.t('update')}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={handleUpdatePress}
        />
      </View>
    </DetachedBottomSheet>
  );
}

export const NewVersionBanner = connector(NewVersionBannerView);

export default NewVersionBanner;
