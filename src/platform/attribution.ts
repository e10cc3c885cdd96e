import { device } from './device';

export interface AttributionEvent {
  error: string | null;
  params: Record<string, unknown> | null;
  uri: string | null;
}

/** Attribution links: link events and the referring parameters of the install. */
export const Branch = {
  // No link ever arrives in the simulator, so the listener is never called.
  subscribe(_listener: (event: AttributionEvent) => void): () => void {
    device.attribution.subscribed += 1;
    return () => {
      device.attribution.subscribed -= 1;
    };
  },
  getLatestReferringParams(): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  },
  getFirstReferringParams(): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  },
};
