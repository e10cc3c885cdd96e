/** Which slot the pick-up time screen may send, and the texts it states. */
import { clockTimeText } from './deliDates';
import type { DeliStoreOpenHours, DeliTimeSlot } from './deliRecords';

/** A slot that exists in the loaded list and is free; nothing otherwise. */
export function chosenSlot(timeslots: readonly DeliTimeSlot[], timeSlotId: number): DeliTimeSlot | undefined {
  return timeslots.find((slot) => slot.timeSlotId === timeSlotId && slot.available);
}

/** Enabled only for a free slot that exists and is not the one already held. */
export function canPickSlot(timeslots: readonly DeliTimeSlot[], selected: number, held: number): boolean {
  return selected !== held && chosenSlot(timeslots, selected) !== undefined;
}

// The counter sends its hours in the "h:mma" form already; a 24-hour text is written in it.
const hoursClock = (text: string): string => (/(am|pm)$/i.test(text.trim()) ? text.trim().toLowerCase() : clockTimeText(text));

export function openHoursText(hours: Pick<DeliStoreOpenHours, 'startTime' | 'endTime'> | undefined): string {
  if (!hours || hours.startTime === '' || hours.endTime === '') return 'The Deli’s hours for today are not known.';
  return `The Deli is open today from ${hoursClock(hours.startTime)} to ${hoursClock(hours.endTime)}.`;
}
