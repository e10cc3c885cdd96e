// The self-scan server's calls that add a scanned item to the trip's cart or take it off.
import { API, ENDPOINT } from './orvexApi';
import { handleNonTripError } from './orvexFailures';
import { getOrvex, type OrvexAnswer, type OrvexCall } from './orvexTransport';

/** "/scanAction/add/v2" or "/scanAction/remove/v2". */
export function scanAction(add: boolean): string {
  return `/scanAction/${add ? 'add' : 'remove'}/v2`;
}

export function isBarcodeAlphanumeric(barcode: string): boolean {
  return /^[A-Za-z0-9]+$/.test(barcode);
}

export function scanItemUrl(barcode: string, symbology: string, add: boolean): string {
  const pathCode = isBarcodeAlphanumeric(barcode) ? barcode : 'NON_ALPHANUMERIC';
  // Encoded piece by piece, so a code or symbology cannot add path pieces or query fields.
  const query = `?barcode=${encodeURIComponent(barcode)}`;
  return `${API.ORVEX_BASE}${ENDPOINT.ORVEX_SCAN_ITEM}${pathCode}/symbology/${encodeURIComponent(symbology)}${scanAction(add)}${query}`;
}

/** One scan request: the answer as it came on success; the answer or the failure otherwise. */
export async function scanItemCall(get: OrvexCall, scanUrl: string, label: string): Promise<OrvexAnswer> {
  let answer: OrvexAnswer;
  try {
    answer = await get(scanUrl);
  } catch (error) {
    handleNonTripError(error, label);
  }
  if (answer.success === true) return answer;
  handleNonTripError(answer, label);
}

export function addItem(barcode: string, symbology: string, get: OrvexCall = getOrvex): Promise<OrvexAnswer> {
  return scanItemCall(get, scanItemUrl(barcode, symbology, true), 'addItem');
}

export function removeItem(barcode: string, symbology = 'UNKNOWN', get: OrvexCall = getOrvex): Promise<OrvexAnswer> {
  return scanItemCall(get, scanItemUrl(barcode, symbology, false), 'removeItem');
}
