/*
 * Checks the text, phone and date helpers with tables of inputs and expected results, run under a
 * fixed New York time zone. The date cases depend on that zone, and the tests that read the
 * current time install a fake clock, which a hook removes after each test. The zone found at the
 * start is put back when the suite ends.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { capitalizeString, formatPhoneNumber, isDateExpired, quantityCheck, titleCase, willBeExpired } from './helpers';

// A zone west of UTC shows dates read as UTC midnight landing on the day before; set before the tables are built.
const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('capitalizeString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['HONEY ham', 'Honey Ham'],
    ['boar’s  HEAD', 'Boar’s  Head'],
    [' leading', ' Leading'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeString(text)).toBe(expected);
  });
});

describe('titleCase', () => {
  // Splitting '' yields one empty word, which still gets its blank, hence ' '.
  it.each([
    ['', ' '],
    ['smoked TURKEY', ' Smoked Turkey'],
    ['a  b', ' A  B'],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('quantityCheck', () => {
  // Digits come back as typed, so '007' keeps its zeros, while '00' counts as zero and becomes
  // '1'.
  it.each([
    ['12', '12'],
    ['007', '007'],
    ['', ''],
    ['0', '1'],
    ['00', '1'],
    ['3a', '1'],
    ['-2', '1'],
    [' 4', '1'],
    ['1.5', '1'],
  ])('%j gives %j', (text, expected) => {
    expect(quantityCheck(text)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['(412) 555-0142', '412-555-0142'],
    ['1 800 555 0199', '1-800-555-0199'],
    ['555-0142', '555-0142'],
    ['+44 20 7946 0958 1', '+44 20 7946 0958 1'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});


describe('isDateExpired', () => {
  // New York's clocks go forward on 10 March 2024, so that day has 23 hours; adding 24 hours to
  // its midnight would overshoot its end.
  it.each([
    ['a calendar date, at its first moment', '2024-03-10', new Date(2024, 2, 10, 0, 0), false],
    ['a calendar date, late that evening', '2024-03-10', new Date(2024, 2, 10, 21, 0), false],
    ['a calendar date, at its last millisecond', '2024-03-10', new Date(2024, 2, 10, 23, 59, 59, 999), false],
    ['a calendar date, from midnight on', '2024-03-10', new Date(2024, 2, 11, 0, 0), true],
    ['a time stamp, the same local day', new Date(2024, 5, 1, 8).toISOString(), new Date(2024, 5, 1, 23), false],
    ['a time value, the next day', new Date(2024, 5, 1, 8).getTime(), new Date(2024, 5, 2, 0, 0, 0, 1), true],
  ])('%s', (_case, date, now, expected) => {
    expect(isDateExpired(date, now)).toBe(expected);
  });

  it('defaults to the current time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 11, 0, 0, 1));
    expect(isDateExpired('2024-03-10')).toBe(true);
    expect(isDateExpired('2024-03-11')).toBe(false);
  });
});

describe('willBeExpired within 7 days', () => {
  // Today is 5 March, so the limit is the end of 12 March. 11 March ends before it; 12 March ends
  // at the same millisecond, and the comparison is strict.
  it.each([
    ['yesterday', new Date(2024, 2, 4, 9), true],
    ['in six days', new Date(2024, 2, 11, 23, 0), true],
    ['exactly at the limit day', '2024-03-12', false],
    ['after the limit', '2024-03-13', false],
  ])('%s', (_case, date, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
    expect(willBeExpired(date, 7)).toBe(expected);
  });
});
