import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';

/** The count of push requests after this one; an unreadable stored count starts again. */
export function nextPushAskCount(stored: string | null): number {
  if (stored === null) return 1;
  const value: unknown = (() => {
    try {
      return JSON.parse(stored);
    } catch {
      return null;
    }
  })();
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value + 1 : 1;
}

/** The sheet shows for the 1st request and then every 5th: 5, 10, 15, ... */
export const showsPushAsk = (count: number): boolean => count === 1 || count % 5 === 0;

/** Counts this push request on the device and tells whether the sheet shows for it. */
export async function countPushAsk(): Promise<boolean> {
  const count = nextPushAskCount(await getItem(KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK));
  await setItem(KEYS.FIRST_TIME_PUSH_NOTIFICATION_ASK, JSON.stringify(count));
  return showsPushAsk(count);
}
