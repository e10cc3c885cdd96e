import { device } from './device';
import { nativeCall } from './nativeCall';

export interface DynamicLink {
  url: string;
}

/** The dynamic-link service: the link that launched the app, and the ones that arrive while it runs. */
export function dynamicLinks() {
  return {
    getInitialLink(): Promise<DynamicLink | null> {
      return nativeCall('dynamicLinks', () => (device.dynamicLinks.initial === null ? null : { url: device.dynamicLinks.initial }));
    },
    onLink(listener: (link: DynamicLink) => void): () => void {
      return device.events.dynamicLink.on((url) => listener({ url }));
    },
  };
}
