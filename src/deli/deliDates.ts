/** Date and time texts of the deli, in the device's time zone with English names. */
import { toDate, type DateInput } from '../shell/helpers';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export type TimeStamp = DateInput;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "h:mma": 9:05am, 12:30pm. */
export function timeText(stamp: TimeStamp): string {
  const date = toDate(stamp);
  return clockText(date.getHours(), date.getMinutes());
}

function clockText(hours: number, minutes: number): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${pad2(minutes)}${hours < 12 ? 'am' : 'pm'}`;
}

const HH_MM = /^(\d{1,2}):(\d{2})/;

/** A 24-hour "HH:mm" text (seconds ignored) in the "h:mma" form; a text of another shape comes back unchanged. */
export function clockTimeText(hhmm: string): string {
  const found = HH_MM.exec(hhmm);
  return found ? clockText(Number(found[1]) % 24, Number(found[2])) : hhmm;
}

/** "ddd, MMM Do": Tue, Dec 17th. */
export function dateText(stamp: TimeStamp): string {
  const date = toDate(stamp);
  return `${WEEKDAYS[date.getDay()]!.slice(0, 3)}, ${MONTHS[date.getMonth()]!.slice(0, 3)} ${ordinal(date.getDate())}`;
}

/** "dddd": Tuesday. */
export function weekdayName(stamp: TimeStamp): string {
  return WEEKDAYS[toDate(stamp).getDay()]!;
}

/** Three-letter weekday of the device's current day: Mon to Sun. */
export function todayAbbreviation(): string {
  return weekdayName(Date.now()).slice(0, 3);
}

/** Full month name and day number: December 7. */
export function monthAndDay(stamp: TimeStamp): string {
  const date = toDate(stamp);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** Full month name and two-digit day: June 05. */
export function orderedOnText(stamp: TimeStamp): string {
  const date = toDate(stamp);
  return `${MONTHS[date.getMonth()]} ${pad2(date.getDate())}`;
}

/** True when the stamp falls on the device's current calendar day. */
export function getIsToday(stamp: TimeStamp): boolean {
  const date = toDate(stamp);
  const now = new Date();
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
}

/** "Today" or the full weekday name. */
export function getDay(stamp: TimeStamp): string {
  return getIsToday(stamp) ? 'Today' : weekdayName(stamp);
}

const DURATION = /^(\d+):(\d{1,2})/;

/**
 * Whole minutes of a duration text "HH:mm" (seconds ignored): "01:15" is 75. Every cut-off and
 * pick-up window is read here, so all screens state the same times; an unreadable text is 0.
 */
export function durationMinutes(text: string | undefined | null): number {
  const found = DURATION.exec(text ?? '');
  return found ? Number(found[1]) * 60 + Number(found[2]) : 0;
}

/** The stamp moved by whole minutes. */
export function addMinutes(stamp: TimeStamp, minutes: number): Date {
  return new Date(toDate(stamp).getTime() + minutes * 60000);
}

/** The order's slot start as the service reads it: the slot's calendar date, "T", its start time. */
export function slotStart(slot: { pickupSlotDate: string; pickupSlotStartTime: string }): string {
  return `${slot.pickupSlotDate}T${slot.pickupSlotStartTime}`;
}

export function placedAt(stamp: TimeStamp): string {
  return getIsToday(stamp) ? `Placed today at ${timeText(stamp)}` : `Placed on ${dateText(stamp)}`;
}

export function pickUpBase(start: TimeStamp, end: TimeStamp): string {
  const when = getIsToday(start) ? 'Scheduled for pick up today between' : `Scheduled for pick up on ${dateText(start)} between`;
  return `${when} ${timeText(start)} - ${timeText(end)}`;
}

export const currentOrderPickUp = pickUpBase;

const untilText = (lead: string, stamp: TimeStamp): string =>
  `${lead} ${timeText(stamp)}${getIsToday(stamp) ? ' today' : ` on ${dateText(stamp)}`}`;

export function avaiableToEdit(stamp: TimeStamp): string {
  return untilText('Available to edit until', stamp);
}

export function modifyOrderTime(stamp: TimeStamp): string {
  return untilText('You can modify this order until', stamp);
}

export function orderConfirmation(stamp: TimeStamp): string {
  return getIsToday(stamp) ? 'today' : `on ${dateText(stamp)}`;
}
