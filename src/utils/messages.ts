import { Platform } from 'react-native';
import type { MessageType } from 'react-native-flash-message';

import { flash } from './flashMessages';
import { hp, wp } from './sizing';

export type MessageKind = 'success' | 'info' | 'warning' | 'danger' | (string & {});

const KNOWN: MessageType[] = ['success', 'info', 'warning', 'danger'];

/** Some callers pass kinds outside the four ("error", "Info", "connection error!"). */
export function flashTypeOf(kind: MessageKind): MessageType {
  const lower = String(kind ?? '').toLowerCase();
  if ((KNOWN as string[]).includes(lower)) return lower as MessageType;
  if (lower.includes('error')) return 'danger';
  return 'default';
}

export const MESSAGE_DURATION = 4000;

/** The one way the app tells the user an outcome. */
export function handleMessages(
  message: string,
  kind: MessageKind,
  description: string = 'Close',
  onPress?: () => void,
): void {
  flash({
    message,
    description,
    type: flashTypeOf(kind),
    duration: MESSAGE_DURATION,
    onPress,
    titleStyle: {
      fontWeight: 'normal',
      ...(Platform.OS === 'ios' ? { marginVertical: hp(3) } : null),
    },
    textStyle: {
      textAlign: 'right',
      alignSelf: 'flex-end',
      backgroundColor: '#00000030',
      borderRadius: 20,
      paddingHorizontal: wp(3),
      paddingVertical: hp(1),
      overflow: 'hidden',
    },
  });
}

/** A short message with the text alone that hides by itself. */
export function showToastMessage(message: string): void {
  flash({ message });
}
