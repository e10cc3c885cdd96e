/** What the deli home does with a status the deli actions wrote, and how it reads the remembered store. */
import { STATUS_CODE } from './statusCodes';

export type HomeReaction = 'session-alert' | 'server-alert' | 'clear' | 'none';

const SERVER_ALERT: readonly number[] = [
  STATUS_CODE.DELI_SERVER_ERROR,
  STATUS_CODE.DELI_NETWORK_TIMEDOUT,
  STATUS_CODE.DELI_NO_CONTENT_ERROR,
  STATUS_CODE.DELI_UNEXPECTED_ERROR,
];

const QUIET_SUCCESS: readonly number[] = [
  STATUS_CODE.DELI_CANCEL_ORDER_SUCCESS,
  STATUS_CODE.DELI_ODER_ADD_ITEM_SUCCESS,
  STATUS_CODE.DELI_ODER_REMOVE_ITEM_SUCCESS,
];

/** The home's own codes; 1001, 1005 and 1006 belong to the order summary and the pick-up time screen. */
export function homeReaction(status: number): HomeReaction {
  if (status === STATUS_CODE.DELI_SESSION_ERROR) return 'session-alert';
  if (SERVER_ALERT.includes(status)) return 'server-alert';
  if (QUIET_SUCCESS.includes(status)) return 'clear';
  return 'none';
}

/** The stored pick-up store number (JSON text); anything unreadable counts as none. */
export function storedStoreNumber(text: string | null): string | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const HOME_TABS = ['Browse', 'My Deli Orders'];
