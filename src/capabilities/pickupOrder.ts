/** The order the shopper was last asked about, as kept under "@Flybuy:Order". */
export interface PickupOrderRecord {
  /** The order id exactly as the page passed it, with its JSON type. */
  id: unknown;
  fetched: boolean;
}

/** Reads the stored record; anything that is not one counts as no record. */
export function parsePickupOrder(text: string | null): PickupOrderRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !('id' in value)) return null;
    const { id, fetched } = value as { id: unknown; fetched?: unknown };
    return { id, fetched: fetched === true };
  } catch {
    return null;
  }
}

/** Same order: same value and same JSON type, so 42 and "42" are two orders. */
export function isSameOrder(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
