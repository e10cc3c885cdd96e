/*
 * Keeps each call's name and string arguments on the device, and passes marketing links raised by
 * the device to subscribed listeners as `{ url }`.
 */
import { device, keepRecent } from './device';
import { Emitter } from './emitter';
import { resettable } from './singletons';

export interface MarketingLink {
  url?: string;
}

const links = new Emitter<MarketingLink>();
// A reset drops the subscribed listeners; the forwarding below is set up once, as the module
// loads.
resettable(() => links.clear());
device.events.marketingLink.on((url) => links.emit({ url }));

const record = (name: string, ...args: string[]): void => keepRecent(device.marketingCloud, 'calls', { name, args });

/** The marketing cloud's module (iOS). */
export const MarketingCloud = {
  setUrlHandler(): void {
    record('setUrlHandler');
  },
  enablePush(): void {
    record('enablePush');
  },
  setAttribute(name: string, value: string): void {
    record('setAttribute', name, value);
  },
  setContactKey(key: string): void {
    record('setContactKey', key);
  },
  addListener(_name: 'onDeepLinkPayload', listener: (link: MarketingLink) => void): () => void {
    return links.on(listener);
  },
};
