import { device } from './device';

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
    device.linking.opened.push(url);
    return Promise.resolve();
  },
};
