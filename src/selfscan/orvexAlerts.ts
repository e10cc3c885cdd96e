import { Alert, type AlertButton } from '../platform/alerts';

export interface OrvexAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/** The one "Okay" button of the self-scan alerts; it only closes the alert. */
export const OKAY_BUTTON: AlertButton[] = [{ text: 'Okay' }];

export const noNetworkAlert: OrvexAlert = {
  title: 'Connection Error',
  message: 'Sorry for the inconvenience. Please try again later',
  buttons: OKAY_BUTTON,
};

/** A self-scan alert without a title: a scan verdict or a server's failure text. */
export function messageAlert(message: string): void {
  Alert.alert('', message, OKAY_BUTTON);
}

export function raiseAlert(alert: OrvexAlert): void {
  Alert.alert(alert.title, alert.message, alert.buttons, { cancelable: alert.cancelable !== false });
}
