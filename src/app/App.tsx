import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { InAppBannerHost } from '../platform/banner';
import GestureRoot from '../platform/gestureRoot';
import { CHECK_UPDATE } from '../services/config';
import type { AppStore } from '../store';
import { persistor as appPersistor, store as appStore } from '../store/appStore';
import { COLORS } from '../constants/colors';
import { installWebFonts } from './fonts';
import { navigationRef } from './navigationRef';
import RootNavigator from './RootNavigator';
import VersionCheck from './VersionCheck';

// Pages are drawn as ordinary views in every navigator.
enableScreens(false);
installWebFonts();

/** Runs the store-version check at start and on every return to the foreground. */
export function useVersionCheck(checkUpdate: string | undefined) {
  useEffect(() => {
    if (checkUpdate === '0') return;
    void VersionCheck();
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') void VersionCheck();
      last = next;
    });
    return () => sub.remove();
  }, [checkUpdate]);
}

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  checkUpdate?: string;
}

export function AppRoot({ store, persistor, checkUpdate }: AppRootProps) {
  useVersionCheck(checkUpdate);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar backgroundColor={COLORS.primary} barStyle="light-content" />
        <InAppBannerHost>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              <NavigationContainer ref={navigationRef} navigationInChildEnabled>
                <RootNavigator />
              </NavigationContainer>
              <FlashMessage position="top" />
            </PersistGate>
          </Provider>
        </InAppBannerHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} checkUpdate={CHECK_UPDATE} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
