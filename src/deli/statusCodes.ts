import { HttpError } from '../platform/http';
import { sessionErrorHandler } from '../shell/session/sessionErrorHandler';

/** The deli's status values: HTTP statuses and the app's own codes; -1 on the bus means nothing pending. */
export const STATUS_CODE = {
  DELI_NO_CONTENT_ERROR: 204,
  DELI_SESSION_ERROR: 409,
  DELI_UNEXPECTED_ERROR: 404,
  DELI_GENERIC_ERROR: 404,
  DELI_ORDER_ALREADY_PENDING_ERROR: 400,
  TIME_SLOT_ELAPSED_ERROR_CODE: 412,
  DELI_SERVER_ERROR: 500,
  DELI_ERROR_NOT_SENT_TO_STORE: 9,
  DELI_NETWORK_TIMEDOUT: 1000,
  DELI_PLACE_ORDER_SUCCESS: 1001,
  DELI_CANCEL_ORDER_SUCCESS: 1002,
  DELI_ODER_ADD_ITEM_SUCCESS: 1003,
  DELI_ODER_REMOVE_ITEM_SUCCESS: 1004,
  DELI_ORDER_UPDATE_TIME_SLOT_SUCCESS: 1005,
  DELI_ORDER_TIME_SLOT_ELAPSED_ERROR_CODE: 1006,
} as const;

export const NO_STATUS = -1;

/** How a failed write reaches the deli actions: only the mapped status. */
export interface DeliWriteFailure {
  status: number;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

const inRange = (status: number | undefined, low: number, high: number): boolean =>
  status !== undefined && status >= low && status <= high;

/** Maps a failed write, first match wins: session lost, server error, slot elapsed, client error or time-out, else its status. */
export function mapWriteFailure(error: unknown): DeliWriteFailure {
  const status = statusOf(error);
  if (sessionErrorHandler(error)) return { status: STATUS_CODE.DELI_SESSION_ERROR };
  if (inRange(status, 500, 599)) return { status: STATUS_CODE.DELI_SERVER_ERROR };
  if (status === STATUS_CODE.TIME_SLOT_ELAPSED_ERROR_CODE) return { status: STATUS_CODE.DELI_ORDER_TIME_SLOT_ELAPSED_ERROR_CODE };
  if (inRange(status, 400, 499) || (error instanceof HttpError && error.timedOut)) return { status: STATUS_CODE.DELI_NETWORK_TIMEDOUT };
  return { status: status ?? STATUS_CODE.DELI_UNEXPECTED_ERROR };
}
