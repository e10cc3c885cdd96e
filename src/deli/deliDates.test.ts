/*
 * Checks the deli's time and date texts, and the grouping of time slots by `format`, against a
 * fixed clock and a fixed time zone. The zone is set once for the file, while the clock is put
 * back to `NOW` before each test, so "today" is 29 December 2026 unless a test moves it. Vitest
 * builds the case tables before any `beforeEach` runs, so a case that depends on today must read
 * the clock inside its test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from './deliClient';
import {
  avaiableToEdit,
  clockTimeText,
  dateText,
  durationMinutes,
  getDay,
  getIsToday,
  modifyOrderTime,
  monthAndDay,
  orderConfirmation,
  pickUpBase,
  placedAt,
  timeText,
} from './deliDates';

// West of Greenwich, where a UTC parse of a bare date lands on the day before.
// Set before any date of this file is made.
const zone = process.env.TZ;
// In December this zone is five hours behind UTC: midnight UTC on the 30th is 19:00 on the 29th
// here.
process.env.TZ = 'America/New_York';
// An unset variable has to be deleted: assigning undefined to an entry of `process.env` would
// store the text "undefined".
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

// Tuesday 29 December 2026, five minutes before midnight on the device's clock.
const NOW = new Date(2026, 11, 29, 23, 55);
/**
 * Months count from 0, so 11 is December; the hours are local to the zone set above.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);

beforeEach(() => {
  // Faking `Date` alone fixes the current day and leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('time and date texts', () => {
  it.each([
    [at(29, 9, 5), '9:05am'],
    [at(29, 0, 0), '12:00am'],
    [at(29, 12, 30), '12:30pm'],
    [at(29, 23, 59), '11:59pm'],
  ])('%s reads %s', (date, text) => {
    // Hours 0 and 12 both leave 0 after the modulo by 12 and must read 12; am or pm comes from the
    // undivided hour.
    expect(timeText(date)).toBe(text);
  });

  it.each([
    ['13:30', '1:30pm'],
    ['09:00', '9:00am'],
    ['00:15', '12:15am'],
    ['12:00:00', '12:00pm'],
  ])('the slot time %s reads %s', (hhmm, text) => {
    // The pattern is anchored at the start only, so the seconds of "12:00:00" are dropped.
    expect(clockTimeText(hhmm)).toBe(text);
  });

  it.each([
    [at(17, 10), 'Thu, Dec 17th'],
    [at(1, 10), 'Tue, Dec 1st'],
    [at(2, 10), 'Wed, Dec 2nd'],
    [at(3, 10), 'Thu, Dec 3rd'],
    [at(11, 10), 'Fri, Dec 11th'],
    [at(22, 10), 'Tue, Dec 22nd'],
  ])('%s reads %s', (date, text) => {
    // The 11th guards the exception for 11 to 13, which the last digit alone would turn into
    // "11st"; 22 follows its last digit, 2, to "nd".
    expect(dateText(date)).toBe(text);
  });

  it('reads a bare calendar date as that day on the device, not the UTC day before', () => {
    expect(monthAndDay('2026-12-30')).toBe('December 30');
    expect(getDay('2026-12-30')).toBe('Wednesday');
    expect(getIsToday('2026-12-29')).toBe(true);
  });

  it('tells today from tomorrow around midnight', () => {
    expect(getIsToday(at(29, 23, 59))).toBe(true);
    // Only six minutes after `NOW`, yet not today: calendar days are compared, not elapsed time.
    expect(getIsToday(at(30, 0, 1))).toBe(false);
    // 04:30 UTC on the 30th is still the 29th here.
    expect(getIsToday('2026-12-30T04:30:00Z')).toBe(true);
    expect(getDay(at(30, 0, 1))).toBe('Wednesday');
  });
});

describe('order texts', () => {
  // The texts are wrapped in functions so that they are made under the fake clock. The first
  // pick-up case ends on the 30th but still reads "today", because only the start decides the day.
  it.each([
    ['placed today', () => placedAt(at(29, 8, 0)), 'Placed today at 8:00am'],
    ['placed before', () => placedAt(at(22, 8, 0)), 'Placed on Tue, Dec 22nd'],
    ['pick up today', () => pickUpBase(at(29, 23, 30), at(30, 0, 0)), 'Scheduled for pick up today between 11:30pm - 12:00am'],
    ['pick up another day', () => pickUpBase(at(30, 10), at(30, 10, 30)), 'Scheduled for pick up on Wed, Dec 30th between 10:00am - 10:30am'],
    // The edit limit is judged on its own day: today, though the pick-up is tomorrow.
    ['edit limit today', () => avaiableToEdit(at(29, 23, 58)), 'Available to edit until 11:58pm today'],
    ['edit limit another day', () => avaiableToEdit(at(30, 9)), 'Available to edit until 9:00am on Wed, Dec 30th'],
    ['modify today', () => modifyOrderTime(at(29, 23, 58)), 'You can modify this order until 11:58pm today'],
    ['modify another day', () => modifyOrderTime(at(31, 9)), 'You can modify this order until 9:00am on Thu, Dec 31st'],
    ['confirmation today', () => orderConfirmation(at(29, 23, 58)), 'today'],
    ['confirmation another day', () => orderConfirmation(at(30, 0, 5)), 'on Wed, Dec 30th'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it.each([
    ['01:15', 75],
    ['00:30', 30],
    ['00:45:00', 45],
    ['2:00', 120],
    ['', 0],
    ['soon', 0],
  ])('reads the duration %s whole as %s minutes', (text, minutes) => {
    // A text that does not begin with digits, a colon and digits counts as 0 minutes instead of
    // NaN.
    expect(durationMinutes(text)).toBe(minutes);
  });
});

describe('grouping the time slots by day', () => {
  const slot = (pickupSlotDate: string, start: string, end: string, timeSlotId: number, available = true) => ({
    pickupSlotDate,
    pickupSlotStartTime: start,
    pickupSlotEndTime: end,
    available,
    timeSlotId,
  });

  it('labels days, keeps first-met order for dates out of place, and writes each slot as a 12-hour span', () => {
    const shaped = format({
      pickupTimeInterval: '00:30',
      editOrderDeltaInterval: '01:00',
      timeslots: [
        slot('2026-12-29', '23:00', '23:30', 1),
        slot('2026-12-30', '09:00', '09:30', 2, false),
        slot('2026-12-29', '23:30', '00:00', 3),
        slot('2026-12-31', '13:30', '14:00', 4),
      ],
    });
    // Slot 3 comes after a slot of the 30th but joins the group its date opened earlier. Its end,
    // "00:00", reads 12:00am, and `isUnavailable` is the reverse of `available`.
    expect(shaped.mapedSlotsByDay).toEqual([
      {
        day: 'Today',
        monthAndDay: 'December 29',
        slots: [
          { left: '11:00pm – 11:30pm', isUnavailable: false, timeSlotId: 1 },
          { left: '11:30pm – 12:00am', isUnavailable: false, timeSlotId: 3 },
        ],
      },
      { day: 'Wednesday', monthAndDay: 'December 30', slots: [{ left: '9:00am – 9:30am', isUnavailable: true, timeSlotId: 2 }] },
      { day: 'Thursday', monthAndDay: 'December 31', slots: [{ left: '1:30pm – 2:00pm', isUnavailable: false, timeSlotId: 4 }] },
    ]);
    expect(shaped).toMatchObject({ pickupTimeInterval: '00:30', editOrderDeltaInterval: '01:00' });
    expect(shaped.timeslots).toHaveLength(4);
  });

  it('moves "Today" to the next date once the clock passes midnight', () => {
    // Overrides the time set in `beforeEach`, so a "today" worked out once and kept would fail
    // here.
    vi.setSystemTime(at(30, 0, 1));
    const shaped = format({ pickupTimeInterval: '', editOrderDeltaInterval: '', timeslots: [slot('2026-12-30', '10:00', '10:30', 1)] });
    expect(shaped.mapedSlotsByDay[0]).toMatchObject({ day: 'Today', monthAndDay: 'December 30' });
  });
});
