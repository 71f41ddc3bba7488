import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { makeStore, type StoreState } from '../store';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<StoreState>;
  /** Wrap in a navigation container (pages that use navigation hooks need one). */
  navigation?: boolean;
}

/** Renders with a fresh store per test, so no state leaks between tests. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, navigation = false, ...options }: Options = {},
) {
  const { store, persistor } = makeStore(preloadedState);
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      <FlashMessage position="top" />
    </Provider>
  );
  return { store, persistor, ...render(ui, { wrapper: Wrapper, ...options }) };
}
