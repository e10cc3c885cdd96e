import { device } from './device';

export type EventParams = Record<string, string | number>;

// Answers arrive in a later turn; every call is refused while the device says so.
function take(work: () => void): Promise<void> {
  return Promise.resolve().then(() => {
    if (device.analyticsFails) throw new Error('Analytics refused the call');
    work();
  });
}

/** The usage-analytics service. */
export const FirebaseAnalytics = {
  logEvent(name: string, params: EventParams = {}): Promise<void> {
    return take(() => void device.analyticsEvents.push({ name, params: { ...params } }));
  },
  setUserId(id: string | null): Promise<void> {
    return take(() => void (device.analyticsUserId = id));
  },
  logScreenView(screenName: string): Promise<void> {
    return take(() => void (device.analyticsScreen = screenName));
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return take(() => void (device.analyticsUserProperties[name] = value));
  },
  setUserProperties(properties: Record<string, string | null>): Promise<void> {
    return take(() => void Object.assign(device.analyticsUserProperties, properties));
  },
};
