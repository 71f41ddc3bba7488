/*
 * Mounts the whole app and, beside it, checks the store version. From the outside in come the
 * gesture root, the safe area, the last error boundary, the banner host, the Redux provider and
 * the persistence gate, with the navigator and flash messages innermost. The boundary stands
 * outside the provider, so it takes the store as a prop and can still dispatch when everything
 * beneath it has failed. App passes the app's own store and persistor, while AppRoot accepts any
 * pair.
 */
import React, { useEffect, useState } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import {
  APP_FAILED_TEXT,
  ErrorBoundary,
  RETRY_LABEL,
  SIGN_OUT_LABEL,
} from '../components/ErrorBoundary';
import { CHECK_UPDATE } from '../services/config';
import { InAppBannerHost } from '../platform/banner';
import fonts from '../platform/fonts';
import GestureRoot from '../platform/gestureRoot';
import safeAreaAtStart from '../platform/safeAreaAtStart';
import type { AppStore } from '../store';
import { logout } from '../store/actions/auth';
import { persistor as appPersistor, store as appStore } from '../store/appStore';
import { COLORS } from '../constants/colors';
import { FlashMessageHost } from '../utils/flashMessages';
import RootNavigator from './RootNavigator';
import VersionCheck from './VersionCheck';

fonts.install();

/** Runs the store-version check at start and on every return to the foreground. */
export function useVersionCheck(checkUpdate: string | undefined) {
  useEffect(() => {
    // Only the exact string '0' turns the check off: undefined, '' and '1' all go on to check and
    // subscribe.
    if (checkUpdate === '0') return;
    void VersionCheck();
    // Holds the state before each change, so active, inactive, background, active checks once, at
    // the last step, and active to active checks nothing.
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') void VersionCheck();
      last = next;
    });
    // Without this, a changed `checkUpdate` would leave the old listener in place and each return
    // would check twice.
    return () => sub.remove();
  }, [checkUpdate]);
}

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  checkUpdate?: string;
}

/**
 * The last line behind the pages' own boundaries: a failure in the navigators or the tab bars
 * shows a short text instead of a blank app, with a retry and, for a signed-in user whose stored
 * state may be what fails, a way back to the sign-in pages.
 */
function RootBoundary({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <ErrorBoundary
      text={APP_FAILED_TEXT}
      testID="app-failure"
      actions={(retry) => [
        { label: RETRY_LABEL, onPress: retry, testID: 'app-failure-retry' },
        ...(store.getState().auth.authenticated
          ? [
              {
                label: SIGN_OUT_LABEL,
                // The retry waits for the logout to settle and runs whether it succeeded or
                // failed, so the redraw starts from the state the logout left.
                onPress: () => void store.dispatch(logout()).finally(retry),
                testID: 'app-failure-sign-out',
              },
            ]
          : []),
      ]}
    >
      {children}
    </ErrorBoundary>
  );
}

export function AppRoot({ store, persistor, checkUpdate }: AppRootProps) {
  useVersionCheck(checkUpdate);
  // Passed uncalled, so React runs it as the initialiser and later renders keep the first value.
  const [safeArea] = useState(safeAreaAtStart.read);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar backgroundColor={COLORS.primary} barStyle="light-content" />
        <RootBoundary store={store}>
          <InAppBannerHost>
            <Provider store={store}>
              <PersistGate persistor={persistor} loading={null}>
                <RootNavigator />
                <FlashMessageHost />
              </PersistGate>
            </Provider>
          </InAppBannerHost>
        </RootBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} checkUpdate={CHECK_UPDATE} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
