/*
 * Turns a barcode scan into one promise for its caller. A scan checks the camera permission, opens
 * the scanner modal and then watches the store's scanner slice until a new barcode appears or the
 * modal closes. The camera screen and this service share nothing but that slice. Success and
 * failure are both reported to analytics, and failures go on to the caller.
 */
import { isIOS } from '../platform/os';
import { CameraPermission } from '../platform/camera';
import { PermissionsAndroid } from '../platform/permissions';
import { getAppStore } from '../state/store';
import { scannerServiceDisabledAlertAndroid, scannerServiceDisabledAlertIOS } from '../shell/lateServiceAlerts';
import { TAGS, tagEvent } from '../shell/analytics';
import { APP_MESSAGES } from '../shell/appMessages';
import { openModal } from './openModal';
import { waitForScreen } from './screenWait';

const { CAMERA_PERMISSION_DENIED, SCANNER_CANCELED } = APP_MESSAGES.ERROR.SCANNER_SERVICE;

/** The camera refusal: the page receives `code` 1001 (an error's message does not survive JSON). */
export class CameraPermissionError extends Error {
  readonly code = 1001;
  constructor() {
    super(CAMERA_PERMISSION_DENIED);
  }
}

/**
 * The settings alerts are passed this callback because the refusal is final whatever the shopper
 * picks there.
 */
const doNothing = (): void => undefined;

/**
 * The comparison with the previous value keeps a barcode already in the slice from being taken for
 * a fresh read.
 */
export const isValidBarcode = (previous: string | undefined, current: string): boolean =>
  current !== undefined && current !== null && current !== previous && current !== '';

/**
 * Needs an earlier true, so a scanner that has not become visible yet is not mistaken for a closed
 * one.
 */
export const hasScreenClosed = (previous: boolean | undefined, current: boolean): boolean =>
  previous !== undefined && previous !== null && previous !== false && current === false;

/**
 * Handles both kinds of failure: a cancel stays 'Scanner canceled', and an Error gains its name as
 * a prefix.
 */
const failureText = (failure: unknown): string => String(failure);

function logFailure(failure: unknown): void {
  const { category, SCAN_FAILURE } = TAGS.BARCODE_SCANNER;
  void tagEvent(SCAN_FAILURE.EVENT, { category, [SCAN_FAILURE.ERROR_MESSAGE]: failureText(failure) });
}

export const ScannerService = {
  async checkCameraPermissionIOS(): Promise<boolean> {
    const answer = await CameraPermission.getCameraPermission();
    if (answer === 'GRANTED') return true;
    // Any other answer, such as a restricted camera, returns false without an alert.
    if (answer === 'DENIED') scannerServiceDisabledAlertIOS(doNothing, undefined);
    return false;
  },

  async checkCameraPermissionAndroid(): Promise<boolean> {
    const { PERMISSIONS, RESULTS } = PermissionsAndroid;
    const answer = await PermissionsAndroid.request(PERMISSIONS.CAMERA);
    if (answer === RESULTS.GRANTED) return true;
    // A plain refusal shows no alert, since the system can ask again on the next scan.
    if (answer === RESULTS.NEVER_ASK_AGAIN) scannerServiceDisabledAlertAndroid(doNothing, undefined);
    return false;
  },

  /** Resolves true when the camera may be used; the refusal does not wait for its settings alert. */
  async checkCameraPermission(): Promise<true> {
    const allowed = isIOS() ? await ScannerService.checkCameraPermissionIOS() : await ScannerService.checkCameraPermissionAndroid();
    if (!allowed) throw new CameraPermissionError();
    return true;
  },

  isValidBarcode,
  hasScreenClosed,

  /** The first barcode the camera reads in the scanner modal; closing the modal rejects. */
  async getScannedItem(): Promise<string> {
    // The permission check lies inside the try as well, so a camera refusal is logged just like a
    // cancel.
    try {
      await ScannerService.checkCameraPermission();
      // A refused opening with no scanner on view would leave the wait without an end.
      if (!openModal('BarcodeScannerScreen') && !getAppStore().getState().scanner.visible) throw SCANNER_CANCELED;
      // Both fields are read from the same state, so the wait can judge a barcode and a close
      // together.
      const outcome = await waitForScreen<string>((state) => ({ value: state.scanner.barcode, visible: state.scanner.visible }), {
        isValid: isValidBarcode,
        hasClosed: hasScreenClosed,
      });
      if (outcome.kind === 'closed') throw SCANNER_CANCELED;
      const { category, SCAN_SUCCESSFUL } = TAGS.BARCODE_SCANNER;
      // Not awaited, so analytics does not delay the result.
      void tagEvent(SCAN_SUCCESSFUL.EVENT, { category, [SCAN_SUCCESSFUL.BARCODE]: outcome.value });
      return outcome.value;
    } catch (failure) {
      logFailure(failure);
      // Passed on unchanged: a cancel rejects with a string, a camera refusal with a
      // CameraPermissionError.
      throw failure;
    }
  },
};
