import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from './navigationRef';
import { showPageTitle } from './pageTitles';

// The container's own title update is off: `showPageTitle` follows every state change instead.
const OWN_DOCUMENT_TITLE = { enabled: false };
const updateTitle = () => showPageTitle(navigationRef);

/** The navigation library's container, behind the app's one root handle. */
export function NavigationRoot({
  onReady,
  children,
}: {
  /** Runs once the first navigator inside has drawn its first page. */
  onReady?: () => void;
  children: React.ReactNode;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={OWN_DOCUMENT_TITLE}
      onReady={() => {
        updateTitle();
        onReady?.();
      }}
      onStateChange={updateTitle}
    >
      {children}
    </NavigationContainer>
  );
}
