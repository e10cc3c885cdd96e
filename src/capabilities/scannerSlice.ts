/*
 * Holds whether the scanner screen is mounted and the barcode last read, as one slice of the
 * store. The action creators build plain objects, and the reducer copies the state with the one
 * changed field.
 */
import { sliceReducer, typesTable } from '../state/actions';

export const types = typesTable(['SCANNER_VISIBLE', 'SCANNER_SET_BARCODE']);

export interface ScannerState {
  /** True while the barcode scanner screen is mounted. */
  visible: boolean;
  /** The barcode last read; empty while none. */
  barcode: string;
}

export const initialScannerState = (): ScannerState => ({ visible: false, barcode: '' });

/**
 * Builds an action that sets the flag; despite its name it tests nothing.
 */
export const isScannerVisible = (visible: boolean) => ({ type: types.SCANNER_VISIBLE, visible });
export const setScannerBarcode = (barcode: string) => ({ type: types.SCANNER_SET_BARCODE, barcode });

export type ScannerAction = ReturnType<typeof isScannerVisible> | ReturnType<typeof setScannerBarcode>;

/**
 * The two fields change independently: hiding the scanner keeps the last barcode until another is
 * set, if only to an empty one.
 */
export const scanner = sliceReducer<ScannerState, ScannerAction>(initialScannerState, (state, action) => {
  switch (action.type) {
    case types.SCANNER_VISIBLE:
      return { ...state, visible: action.visible };
    case types.SCANNER_SET_BARCODE:
      return { ...state, barcode: action.barcode };
    default:
      return state;
  }
});
