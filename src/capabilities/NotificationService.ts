import { notAvailable } from '../shell/notAvailable';

// Seam: the push service lands with the device capabilities; its start-up does nothing yet.
export const NotificationService = {
  init(): void {},
  getNotificationDeviceInfo: (): Promise<unknown> => notAvailable('NotificationService'),
  requestNotificationPermission: (): Promise<unknown> => notAvailable('NotificationService'),
  setCardNumber: (cardNumber: string): Promise<unknown> => (void cardNumber, notAvailable('NotificationService')),
};
