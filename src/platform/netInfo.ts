import { device, type NetworkState } from './device';
import type { Subscription } from './appState';

export type { NetworkState };

export const NetInfo = {
  /** A fresh reading of the connection. */
  fetch(): Promise<NetworkState> {
    return Promise.resolve({ ...device.network });
  },
  /** Change events; a new subscriber also receives the current state soon after it subscribes. */
  addEventListener(listener: (state: NetworkState) => void): () => void {
    let live = true;
    const off = device.events.network.on(listener);
    queueMicrotask(() => {
      if (live) listener({ ...device.network });
    });
    return () => {
      live = false;
      off();
    };
  },
};

export type { Subscription };
