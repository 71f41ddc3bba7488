import { Linking, Platform } from 'react-native';

import dialogs from '../platform/dialog';

/** The dialer address for a number: iOS asks before dialling. */
export function dialerAddress(number: string, os: string = Platform.OS): string {
  return `${os === 'android' ? 'tel:' : 'telprompt:'}${number}`;
}

/** Every phone call of the app is placed through here. */
export function callNumber(number: string): Promise<void> {
  return Linking.openURL(dialerAddress(number)).catch(() => {
    dialogs.alert('Something went wrong');
  });
}

export default callNumber;
