import type { Barcode } from '../../platform/barcodeCapture';
import { SymbologyDescription } from '../../platform/barcodeCapture';

/** The symbology name the server is told: the engine's readable one, EAN-13/UPC-A as "UPCA". */
export function symbologyName(barcode: Barcode): string {
  const name = SymbologyDescription.readableName(barcode.symbology);
  return name === 'EAN-13/UPC-A' ? 'UPCA' : name;
}

/** GS1 DataBar codes are weighed produce: the shopper goes to the scale instead. */
export const isDataBar = (name: string): boolean => name.toLowerCase().includes('databar');
