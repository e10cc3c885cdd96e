import { device } from './device';

export interface AttributionEvent {
  error: string | null;
  params: Record<string, unknown> | null;
  uri: string | null;
}

/** Attribution links: link events and the referring parameters of the install. */
export const Branch = {
  subscribe(listener: (event: AttributionEvent) => void): () => void {
    void listener;
    device.attributionSubscribed += 1;
    return () => {
      device.attributionSubscribed -= 1;
    };
  },
  getLatestReferringParams(): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  },
  getFirstReferringParams(): Promise<Record<string, unknown>> {
    return Promise.resolve({});
  },
};
