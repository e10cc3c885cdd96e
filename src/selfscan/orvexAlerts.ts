import { Alert, type AlertButton, type AlertOptions } from '../platform/alerts';
import { resettable } from '../platform/singletons';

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

// Alerts self-scan raised in this visit, each with what settles it unanswered.
const open = new Map<number, () => void>();
resettable(() => open.clear());

/**
 * Raises a self-scan alert; `onLeave` settles whatever waits on its answer when
 * the shopper leaves self-scan with it still open.
 */
export function selfScanAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}, onLeave: () => void = () => {}): void {
  open.set(Alert.show(title, message, buttons, options), onLeave);
}

/** Takes self-scan's alerts still on screen away and settles what waits on them. */
export function closeSelfScanAlerts(): void {
  const raised = [...open];
  open.clear();
  for (const [id, onLeave] of raised) if (Alert.close(id)) onLeave();
}

/** A self-scan alert without a title: a scan verdict or a server's failure text. */
export function messageAlert(message: string): void {
  selfScanAlert('', message, OKAY_BUTTON);
}

export function raiseAlert(alert: OrvexAlert): void {
  selfScanAlert(alert.title, alert.message, alert.buttons, { cancelable: alert.cancelable !== false });
}
