import { typesTable, type Action } from '../state/actions';

export const types = typesTable(['SCANNER_VISIBLE', 'SCANNER_SET_BARCODE']);

export interface ScannerState {
  /** True while the barcode scanner screen is mounted. */
  visible: boolean;
  /** The barcode last read; empty while none. */
  barcode: string;
}

export const initialScannerState: ScannerState = { visible: false, barcode: '' };

export function scanner(state: ScannerState = initialScannerState, action: Action): ScannerState {
  switch (action.type) {
    case types.SCANNER_VISIBLE:
      return { ...state, visible: action.visible as boolean };
    case types.SCANNER_SET_BARCODE:
      return { ...state, barcode: action.barcode as string };
    default:
      return state;
  }
}

export const isScannerVisible = (visible: boolean) => ({ type: types.SCANNER_VISIBLE, visible });
export const setScannerBarcode = (barcode: string) => ({ type: types.SCANNER_SET_BARCODE, barcode });
