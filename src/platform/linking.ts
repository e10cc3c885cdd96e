import { device, keepRecent } from './device';
import { opensInMapsApp } from './mapsApp';

/** The system's link event: the address handed to the running app. */
export interface LinkEvent {
  url: string;
}

function blocked(url: string): boolean {
  return device.linking.cannotOpen.some((prefix) => url.toLowerCase().startsWith(prefix.toLowerCase()));
}

/** The system's address opener: hands an address to the app that handles its scheme. */
export const Linking = {
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(!blocked(url));
  },
  openURL(url: string): Promise<void> {
    if (blocked(url)) return Promise.reject(new Error(`No app can open ${url}`));
    keepRecent(device.linking, 'opened', url);
    if (opensInMapsApp(url)) keepRecent(device.maps, 'opened', url);
    return Promise.resolve();
  },
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(device.linking.initial);
  },
  /** Links handed to the app while it runs; returns the unsubscribe call. */
  addEventListener(_name: 'url', listener: (event: LinkEvent) => void): () => void {
    return device.events.link.on((url) => listener({ url }));
  },
};
