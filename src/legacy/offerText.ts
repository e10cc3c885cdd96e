/** The search form of offer texts and keywords, and the money text of an offer's value. */

/** Lower-case, without accents, blanks trimmed and collapsed: the one form keywords and fields are compared in. */
export function normalizeString(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** The search form of an offer field; a missing value gives empty text. */
export function normalizeObject(value: unknown): string {
  return value === undefined || value === null ? '' : normalizeString(String(value));
}

const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$1.50" for 1.5; a value that is not a number counts as 0. */
export function formatMoney(value: unknown): string {
  const amount = Number(value);
  return money.format(Number.isFinite(amount) ? amount : 0);
}
