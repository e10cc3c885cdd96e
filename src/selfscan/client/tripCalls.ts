// The self-scan server's calls that check the server, sign the card in and start, resume or read a trip.
import { HttpError } from '../../platform/http';
import { getCardNumber } from './cardNumber';
import { ENDPOINT } from './orvexApi';
import { orvexUrl, withMessage, type CardReader, type ShapedAnswer } from './orvexClient';
import { handleError } from './orvexFailures';
import { callOrvexServer, getOrvex, postOrvex, type OrvexAnswer, type OrvexCall, type ServerCheckAnswer } from './orvexTransport';
import { responseStatus, setMessage, TRIP_STATUS, type TripStatus } from './responseStatus';

/**
 * Labels that end up as `source` in a network failure; a failure that is already shaped keeps its
 * own fields and drops the label.
 */
export const SOURCE = {
  SERVER_CHECK: 'SERVER_CHECK',
  ORVEX_LOGIN: 'ORVEX_LOGIN',
  ORVEX_SETTINGS: 'ORVEX_SETTINGS',
  START_TRIP_PROCESS: 'START_TRIP_PROCESS',
} as const;

export interface LoginResult {
  login: ShapedAnswer;
  /**
   * Set only when the shopper has to resume a trip; a plain login leaves it out.
   */
  tripStatus?: TripStatus;
}

export interface StartTripResult {
  startTrip: ShapedAnswer;
  tripStatus: TripStatus;
  resumeTrip?: boolean;
}

export interface ServerCheckFailure {
  serverAvailable: { status: number; success: undefined; message: string };
  tripStatus: TripStatus;
  // Kept at the top level too, so the trip-state readers see what failed.
  status: number;
  success: false;
  message: string;
}

/**
 * Carries both a status and a trip state, so `handleError` throws it unchanged. For 503 the
 * message ends in "(HTTP 503)".
 */
function serverCheckFailure(status: number): ServerCheckFailure {
  return {
    serverAvailable: { status, success: undefined, message: setMessage(status) },
    tripStatus: TRIP_STATUS.NONE,
    status,
    success: false,
    message: `The self-scan server check failed (HTTP ${status})`,
  };
}

export async function checkOrvexServer(call: () => Promise<ServerCheckAnswer> = callOrvexServer): Promise<{ serverAvailable: true }> {
  let answer: ServerCheckAnswer;
  try {
    answer = await call();
  } catch (error) {
    // An error answer is an answer other than "OK", not a missing one.
    if (error instanceof HttpError && error.status > 0) answer = { status: error.status, text: '' };
    else handleError(error, SOURCE.SERVER_CHECK);
  }
  // The match is exact: "ok" or "OK " counts as a failed check even with status 200.
  if (answer.status === 200 && answer.text === 'OK') return { serverAvailable: true };
  handleError(serverCheckFailure(answer.status), SOURCE.SERVER_CHECK);
}

/** Registers the card; never fails (a failure comes back as `error`). */
export async function pbeRegister(post: OrvexCall = postOrvex, card: CardReader = getCardNumber): Promise<ShapedAnswer | { error: unknown }> {
  try {
    // The card is read inside the `try`, so a missing card also comes back as `error`.
    const answer = withMessage(await post(orvexUrl(`${ENDPOINT.ORVEX_PBE_REGISTER}${encodeURIComponent(await card())}/isPBERegistered/true`)));
    if (answer.success === true || answer.status === responseStatus.SERVER_EXCEPTION) return answer;
    return { error: answer };
  } catch (error) {
    return { error };
  }
}

export async function callOrvexLogin(post: OrvexCall = postOrvex, card: CardReader = getCardNumber): Promise<OrvexAnswer> {
  return post(orvexUrl(`${ENDPOINT.ORVEX_INITIAL_LOGIN}${encodeURIComponent(await card())}/v1`));
}

/**
 * Order decides the outcome: a trip already going on elsewhere, then an offered resume, then plain
 * success with status 0. What is left, such as success with status 3, fails with trip status NONE.
 */
export async function doOrvexLogin(call: () => Promise<OrvexAnswer> = callOrvexLogin): Promise<LoginResult> {
  let login: ShapedAnswer;
  try {
    login = withMessage(await call());
  } catch (error) {
    // `handleError` never returns, which is why `login` counts as assigned below.
    handleError(error, SOURCE.ORVEX_LOGIN);
  }
  if (login.success === false && login.status === responseStatus.TRIP_ALREADY_GO) {
    handleError({ login, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED }, SOURCE.ORVEX_LOGIN);
  }
  if (login.success === true && login.resumeTrip === true) return { login, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED };
  if (login.success === true && login.status === responseStatus.SUCCESS) return { login };
  handleError({ login, tripStatus: TRIP_STATUS.NONE }, SOURCE.ORVEX_LOGIN);
}

/**
 * Rejects only when the call itself fails. A refusal is returned like any other answer, so each
 * caller must test `success`.
 */
async function answerOf(get: OrvexCall, path: string, label: string): Promise<ShapedAnswer> {
  try {
    return withMessage(await get(orvexUrl(path)));
  } catch (error) {
    handleError(error, label);
  }
}

export async function getOrvexSetting(get: OrvexCall = getOrvex): Promise<{ settings: ShapedAnswer }> {
  const settings = await answerOf(get, ENDPOINT.ORVEX_GET_SETTINGS, SOURCE.ORVEX_SETTINGS);
  if (settings.success === true || settings.success === 1) return { settings };
  handleError({ settings, tripStatus: TRIP_STATUS.NONE }, SOURCE.ORVEX_SETTINGS);
}

export async function startTrip(get: OrvexCall = getOrvex): Promise<StartTripResult> {
  const answer = await answerOf(get, ENDPOINT.ORVEX_START_TRIP, SOURCE.START_TRIP_PROCESS);
  const result = { startTrip: answer, resumeTrip: false };
  if (answer.success !== true) {
    // The refusal that means a trip is waiting. `resumeTrip: true` must follow the spread, or the
    // false in `result` would win.
    if (answer.status === responseStatus.TRIP_NOT_AUTO_RESUMED) {
      handleError({ ...result, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED, resumeTrip: true }, SOURCE.START_TRIP_PROCESS);
    }
    handleError({ ...result, tripStatus: TRIP_STATUS.NONE }, SOURCE.START_TRIP_PROCESS);
  }
  // Reached only on success. Two statuses need a further step from the shopper, and any other
  // counts as being in a trip.
  if (answer.status === responseStatus.AUDIT_RESUMED) return { ...result, tripStatus: TRIP_STATUS.AUDIT_REQUIRED };
  if (answer.status === responseStatus.CHECKOUT_BARCODE_REQUIRED) return { ...result, tripStatus: TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED };
  return { ...result, tripStatus: TRIP_STATUS.IN_TRIP };
}

export async function resumeTrip(resume: boolean, get: OrvexCall = getOrvex): Promise<StartTripResult> {
  const answer = await answerOf(get, `${ENDPOINT.ORVEX_RESUME_TRIP}${resume ? 'true' : 'false'}`, 'resumeTrip');
  if (answer.success === true) return { startTrip: answer, tripStatus: TRIP_STATUS.IN_TRIP };
  // The trip state makes this a shaped failure, so the server's refusal reaches the caller even if
  // it has no status.
  handleError({ startTrip: answer, tripStatus: TRIP_STATUS.NONE }, 'resumeTrip');
}

export async function getCart(get: OrvexCall = getOrvex): Promise<ShapedAnswer> {
  const answer = await answerOf(get, ENDPOINT.ORVEX_GET_CART, 'getCart');
  if (answer.success === true) return answer;
  // Passes the bare answer, unlike the calls above: a refusal with a status comes through as it
  // is, and one without becomes the network failure.
  handleError(answer, 'getCart');
}
