import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * `value` while the page is on screen; while another page covers it, the value it last showed,
 * so that a list nobody sees is not drawn again for every message. Back on screen it draws what
 * is current at once.
 */
export function useShownValue<T>(value: T): T {
  const focused = useIsFocused();
  const [shown, setShown] = useState(value);
  if (focused && shown !== value) setShown(value);
  return focused ? value : shown;
}
