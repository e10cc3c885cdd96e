import { notAvailable } from '../shell/notAvailable';

// Seam: barcode scanning lands with the device capabilities.
export const ScannerService = {
  getScannedItem: (): Promise<string> => notAvailable('ScannerService'),
};
