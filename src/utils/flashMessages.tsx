import React from 'react';
import FlashMessage, { showMessage, type MessageOptions } from 'react-native-flash-message';

export type { MessageOptions };

// A phone carries the message library in its bundle: the host is drawn with the app and a
// message shows at once, as it always did. The web build fetches the library after the first
// page (the .web.tsx sibling).

/** Where the app's flash messages appear, over every page. */
export function FlashMessageHost(): React.JSX.Element | null {
  return <FlashMessage position="top" />;
}

/** Shows a flash message in the host. */
export function flash(options: MessageOptions): void {
  showMessage(options);
}

/** Starts fetching the message library; nothing to fetch when it is in the bundle. */
export function preloadFlashMessages(): void {}
