import { device, type AlertButton, type AlertOptions } from './device';

export type { AlertButton, AlertOptions };

/** Native dialog: returns at once; the answer arrives through the pressed button's callback. */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
    device.showAlert(title, message, buttons, options);
  },
};
