import type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

// react-native-web's Alert shows nothing: the browser's own dialogs stand in. One button is an
// alert; more are a confirmation whose OK presses the first button not of the cancel style.

/** The browser's alert or confirmation; answers at once, the pressed button's operation runs later. */
export function showAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  _options: SystemAlertOptions = {},
): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  setTimeout(() => {
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const refusing = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirming = buttons.find((button) => button !== refusing) ?? refusing;
    (window.confirm(text) ? confirming : refusing).onPress?.();
  }, 0);
}
