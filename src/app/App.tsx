import React, { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { BottomSheetModalProvider } from '../components/bottomSheetPlatform';
import { RootContainer } from '../navigation/RootContainer';
import { rootSaga } from '../sagas/rootSaga';
import { CrashReporter } from '../services/crashReporter';
import { Device } from '../services/device';
import { OS, StatusBarStyle } from '../services/enumerations';
import { ScreenOrientation } from '../services/orientation';
import { setStatusBarStyle } from '../services/statusBar';
import { createAppStore } from '../store/createAppStore';
import { initialize } from '../store/registry';
import { SagaRunner } from '../store/sagaRunner';
import { AppActions } from '../store/slices/app';
import { ProjectActions } from '../store/slices/project';
import { DebugConfig } from './DebugConfig';

// Once per process, in this order: the store's restore needs the registry, which needs the store.
LogBox.ignoreLogs([...DebugConfig.ignoredWarnings]);
CrashReporter.initialize();
const store = createAppStore();
initialize(store);
SagaRunner.initialize(rootSaga, store.runSaga);
if (Device.isTablet()) ScreenOrientation.unlockAllOrientations();
else ScreenOrientation.lockToPortrait();

/**
 * The root component. Nothing below the persistence gate is drawn until the app-wide record is
 * restored, and the root container only once the root saga runs, so that the workers are there
 * for the start action it dispatches.
 */
export function App() {
  const [isSagaStarted, setIsSagaStarted] = useState(false);

  useEffect(() => {
    if (Platform.OS === OS.ANDROID) {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    setStatusBarStyle(StatusBarStyle.LIGHT);
    SagaRunner.startSaga(() => setIsSagaStarted(true));
    return () => {
      SagaRunner.stopSaga();
      store.dispatch(AppActions.setIsStarted(false));
      store.dispatch(ProjectActions.setIsProjectReady(false));
    };
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={store.persistor as unknown as Persistor}>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            <BottomSheetModalProvider>
              {isSagaStarted ? <RootContainer /> : null}
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
