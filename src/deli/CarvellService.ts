import { notAvailable } from '../shell/notAvailable';

// Seam: deli order-ahead lands with its own feature.
export const CarvellService = {
  launchCarvell: (): Promise<void> => notAvailable('CarvellService'),
};
