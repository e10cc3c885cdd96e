/*
 * Writes events, the user id, the screen name and user properties into `device.analytics`. Each
 * method passes its write to `take`, which runs it through `nativeCall` under the name "analytics"
 * and returns the promise. Events are added to a list, while the other writes replace the earlier
 * value.
 */
import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

export type EventParams = Record<string, string | number>;

const take = (work: () => void): Promise<void> => nativeCall('analytics', work);

/** The usage-analytics service. */
export const FirebaseAnalytics = {
  logEvent(name: string, params: EventParams = {}): Promise<void> {
    // The copy keeps later changes to the caller's `params` out of the recorded event.
    return take(() => keepRecent(device.analytics, 'events', { name, params: { ...params } }));
  },
  setUserId(id: string | null): Promise<void> {
    return take(() => void (device.analytics.userId = id));
  },
  logScreenView(screenName: string): Promise<void> {
    return take(() => void (device.analytics.screen = screenName));
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return take(() => void (device.analytics.userProperties[name] = value));
  },
  setUserProperties(properties: Record<string, string | null>): Promise<void> {
    return take(() => void Object.assign(device.analytics.userProperties, properties));
  },
};
