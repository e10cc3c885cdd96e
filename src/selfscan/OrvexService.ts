import { notAvailable } from '../shell/notAvailable';

// Seam: self-scan lands with its own feature.
export const OrvexService = {
  launchOrvex: (): Promise<boolean> => notAvailable('OrvexService'),
};
