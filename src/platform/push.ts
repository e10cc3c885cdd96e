import { device } from './device';
import { Emitter } from './emitter';
import { resettable } from './singletons';

/** The provider's record of push on this device. */
export interface PushState {
  hasPrompted?: boolean;
  notificationsEnabled: boolean;
  subscriptionEnabled: boolean;
  userId: string;
  pushToken: string;
}

export interface PushOpened {
  notification: { payload: { additionalData?: unknown } };
}

export interface PushIds {
  userId: string;
  pushToken: string;
}

export type PushPermission = 'undetermined' | 'granted' | 'denied';

interface PushEvents {
  opened: PushOpened;
  ids: PushIds;
}

const opened = new Emitter<PushOpened>();
const ids = new Emitter<PushIds>();
const emitters: { [K in keyof PushEvents]: Emitter<PushEvents[K]> } = { opened, ids };

resettable(() => {
  opened.clear();
  ids.clear();
});

device.events.pushOpened.on((additionalData) => opened.emit({ notification: { payload: { additionalData } } }));

// Android lets an app show notifications from its installation until the user turns them off.
const permissionNow = (): PushPermission =>
  device.phone.os === 'android' && device.push.permission === 'undetermined' ? 'granted' : device.push.permission;

function state(): PushState {
  const permission = permissionNow();
  const record: PushState = {
    notificationsEnabled: permission === 'granted',
    subscriptionEnabled: permission === 'granted' && device.push.optedIn,
    userId: device.push.userId,
    pushToken: device.push.pushToken,
  };
  // The provider leaves the field out on Android, where nothing is asked.
  return device.phone.os === 'ios' ? { ...record, hasPrompted: permission !== 'undetermined' } : record;
}

const later = (work: () => void): void => void Promise.resolve().then(work);

/** The push provider's client. */
export const OneSignal = {
  init(appId: string, settings: Record<string, unknown>): void {
    device.push.appId = appId;
    device.push.settings = { ...settings };
    // The provider reports the device's ids once it has registered.
    later(() => ids.emit({ userId: device.push.userId, pushToken: device.push.pushToken }));
  },
  addEventListener<K extends keyof PushEvents>(name: K, listener: (event: PushEvents[K]) => void): void {
    emitters[name].on(listener);
  },
  getPermissionSubscriptionState(callback: (state: PushState) => void): void {
    later(() => callback(state()));
  },
  /** iOS: the system asks once; later calls answer with the decision already taken. */
  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void {
    later(() => {
      if (device.push.permission === 'undetermined') {
        device.push.prompts += 1;
        device.push.permission = device.push.promptAnswer;
      }
      callback(device.push.permission === 'granted');
    });
  },
  setSubscription(subscribed: boolean): void {
    device.push.optedIn = subscribed;
  },
  setExternalUserId(id: string): void {
    device.push.externalUserId = id;
  },
};
