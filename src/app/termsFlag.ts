import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CheckValue } from '../screens/auth/AuthNavigator';

/** The terms flag as stored on the device; unreadable reads as never accepted. */
export async function readCheck(): Promise<CheckValue> {
  try {
    const raw = await AsyncStorage.getItem('check');
    return raw == null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

let readAhead: CheckValue | undefined;

/**
 * Starts reading the flag before the app is drawn, so that the first draw already knows which
 * page comes first instead of drawing nothing and asking again (the web build's start does this).
 */
export function readCheckAhead(): void {
  void readCheck().then((value) => {
    readAhead = value;
  });
}

/** The flag as read ahead; undefined when nothing was read ahead or the read is still running. */
export function checkReadAhead(): CheckValue | undefined {
  return readAhead;
}
