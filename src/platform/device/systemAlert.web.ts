import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

// The browser's own dialogs stand in: one button is a notice, two are a question whose last button is "yes".
export const Alert = {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (!buttons || buttons.length < 2) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const confirmed = window.confirm(text);
    (confirmed ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
  },
};
