// The self-scan server's trip status, summary and checkout calls, and the shaping of answers that every call
// shares. The background flows, which run from the start, poll the first two; the trip's other calls and the
// scan calls are in tripCalls.ts and scanCalls.ts, which load with the self-scan screens.
import { getCardNumber } from './cardNumber';
import { API, ENDPOINT } from './orvexApi';
import { handleNonTripError } from './orvexFailures';
import { getOrvex, type OrvexAnswer, type OrvexCall } from './orvexTransport';
import { setMessage } from './responseStatus';

export type CardReader = () => Promise<string>;

/** An answer with the status text added. */
export type ShapedAnswer = OrvexAnswer & { message: string };

export const withMessage = (answer: OrvexAnswer): ShapedAnswer => ({ ...answer, message: setMessage(answer.status) });
export const orvexUrl = (path: string): string => API.ORVEX_BASE + path;

/** Never fails: a refused or failed call resolves `{ error }`. */
export async function tripStatus(get: OrvexCall = getOrvex): Promise<ShapedAnswer | { error: unknown }> {
  try {
    const answer = withMessage(await get(orvexUrl(ENDPOINT.ORVEX_TRIP_STATUS)));
    return answer.success === true ? answer : { error: answer };
  } catch (error) {
    return { error };
  }
}

async function nonTripAnswer(get: OrvexCall, path: () => Promise<string>, label: string): Promise<ShapedAnswer> {
  let answer: ShapedAnswer;
  try {
    answer = withMessage(await get(orvexUrl(await path())));
  } catch (error) {
    handleNonTripError(error, label);
  }
  if (answer.success === true) return answer;
  handleNonTripError(answer, label);
}

export function tripSummary(get: OrvexCall = getOrvex, card: CardReader = getCardNumber): Promise<ShapedAnswer> {
  return nonTripAnswer(get, async () => ENDPOINT.ORVEX_TRIP_SUMMARY + encodeURIComponent(await card()), 'tripSummary');
}

export function checkout(get: OrvexCall = getOrvex): Promise<ShapedAnswer> {
  return nonTripAnswer(get, () => Promise.resolve(ENDPOINT.ORVEX_CHECKOUT), 'checkout');
}
