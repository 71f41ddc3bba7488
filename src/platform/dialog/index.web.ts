/*
 * Maps an alert's buttons onto the two answers a browser dialog gives. The dialog blocks, so the
 * chosen handler runs before `alert` returns.
 */
import type { DialogButton, Dialogs } from './types';

// react-native-web draws no alerts, so the browser's own dialogs stand in for them.
function text(title: string, message?: string) {
  return message ? `${title}\n\n${message}` : title;
}

const dialogs: Dialogs = {
  alert(title, message, buttons: DialogButton[] = []) {
    if (typeof window === 'undefined') return;
    if (buttons.length <= 1) {
      window.alert(text(title, message));
      buttons[0]?.onPress?.();
      return;
    }
    // With [No, Yes] and no cancel style, No takes the dismissal and Yes, the last other button,
    // takes OK.
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((b) => b !== cancel) ?? buttons[buttons.length - 1];
    if (window.confirm(text(title, message))) confirm.onPress?.();
    else cancel.onPress?.();
  },
};

export default dialogs;
