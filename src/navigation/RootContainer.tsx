import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setTopInset } from '../services/statusBar';
import { getStore } from '../store/registry';
import { AppActions } from '../store/slices/app';

/**
 * The app's root container: hands the top safe-area inset to the status bar helpers and clears
 * the started flag when it goes. The navigators it will hold are not part of the app yet.
 */
export function RootContainer() {
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    setTopInset(top);
  }, [top]);

  useEffect(
    () => () => {
      getStore()?.dispatch(AppActions.setIsStarted(false));
    },
    [],
  );

  return <View style={styles.root} testID="RootContainer" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
