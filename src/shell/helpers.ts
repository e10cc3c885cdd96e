/** Text, date and phone-number helpers shared by several features. */

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** Lower-cases the text and capitalises every blank-separated word; runs of blanks stay as they are. */
export function capitalizeString(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return text.toLowerCase().split(' ').map(capitalized).join(' ');
}

/** Like `capitalizeString`, but every word is preceded by one blank, so the result starts with one. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .reduce((title, word) => `${title} ${capitalized(word)}`, '');
}

/** The quantity typed in a field when it is a whole number other than zero (or nothing yet), else "1". */
export function quantityCheck(text: string): string {
  if (text === '') return text;
  return /^[0-9]+$/.test(text) && Number(text) !== 0 ? text : '1';
}

/** Dashes a ten- or eleven-digit number; any other input comes back unchanged. */
export function formatPhoneNumber(text: string): string {
  const digits = String(text).replace(/[^0-9]/g, '');
  if (digits.length === 10) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length === 11) return `${digits.slice(0, 1)}-${digits.slice(1, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`;
  return text;
}

export type DateInput = string | number | Date;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date as the device's clock sees it; a bare calendar date is that day here, not in UTC. */
export function toDate(date: DateInput): Date {
  const day = typeof date === 'string' ? DATE_ONLY.exec(date) : null;
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(date);
}

/** The last millisecond of the date's day in the device's time zone. */
function endOfDay(date: Date): number {
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** True when the date's day ends strictly before the end of the day `days` calendar days from today. */
export function willBeExpired(date: DateInput, days: number): boolean {
  const limit = new Date();
  limit.setDate(limit.getDate() + days);
  return endOfDay(toDate(date)) < endOfDay(limit);
}

/** True once `now` is past the end of the date's day; the whole day itself still counts as valid. */
export function isDateExpired(date: DateInput, now: DateInput = Date.now()): boolean {
  return toDate(now).getTime() > endOfDay(toDate(date));
}
