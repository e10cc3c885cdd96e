import { device, type AlertButton, type AlertOptions } from './device';

export type { AlertButton, AlertOptions };

/** Native dialog: returns at once; the answer arrives through the pressed button's callback. */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
    Alert.show(title, message, buttons, options);
  },
  /** `alert`, giving the alert's id so that its screen can take it away. */
  show(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): number {
    return device.showAlert(title, message, buttons, options).id;
  },
  /** Takes an alert away unanswered; true when it was still on screen. */
  close(id: number): boolean {
    return device.closeAlert(id);
  },
};
