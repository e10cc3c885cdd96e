import { notAvailable } from '../shell/notAvailable';

// Seam: soft asks land with the device capabilities.
export const SoftAskService = {
  enableSoftAskFlow: (kind: string): Promise<unknown> => (void kind, notAvailable('SoftAskService')),
};
