/*
 * Pins down the order screens' rules: when a live order may still be changed, what its total and
 * phone are, how past lines become basket entries, and what the confirmation says. The clock is
 * frozen late on a Monday evening in Los Angeles, when it is already Tuesday in UTC, so a rule
 * that took its day from UTC would get "today" wrong. The rules are called directly with small
 * built records; no store or server is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOrderEditable } from './catalogueGroups';
import type { DeliOrderItem, DeliTimeSlot } from './deliRecords';
import { confirmationTexts, liveOrderTotal, orderPhone, pastLineEntry, pastOrderEntries } from './liveOrderRules';
import { COUNTS, deliItem, WEIGHTS } from './testItems';

const savedTZ = process.env.TZ;
// Monday 28 December 2026, 22:00 in Los Angeles (already Tuesday in UTC).
const NOW = '2026-12-28T22:00:00-08:00';

beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  // Faking just Date leaves real timers running while "now" stays fixed. The confirmation cases
  // need this, because their texts depend on the current day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW) });
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = savedTZ;
});

/**
 * The fixed -08:00 offset fits because the dates used here are in December, when Los Angeles is on
 * standard time.
 */
const at = (local: string): number => new Date(`${local}-08:00`).getTime();

describe('whether the live order can still change', () => {
  // The cut-off is the pick-up time less the interval, and may fall on the day before. 00:15 on
  // the 29th less 1:00 is 23:15 on the 28th, so 23:00 is open and 23:20 closed. 12:00 less 0:30 is
  // 11:30, and that minute itself is already closed. With 01:15 the cut-off is 10:45, so 10:50 is
  // closed; counting the hour or the minutes alone would leave it open.
  it.each([
    ['a pick-up just after midnight, before its cut-off the evening before', '2026-12-29T00:15:00-08:00', '01:00', '2026-12-28T23:00', true],
    ['a pick-up just after midnight, past its cut-off the evening before', '2026-12-29T00:15:00-08:00', '01:00', '2026-12-28T23:20', false],
    ['the same order on its pick-up day, all day long', '2026-12-29T00:15:00-08:00', '01:00', '2026-12-29T09:00', false],
    ['an order on another day, before its cut-off', '2026-12-31T12:00:00-08:00', '00:30', '2026-12-31T11:29', true],
    ['an order on another day, past its cut-off', '2026-12-31T12:00:00-08:00', '00:30', '2026-12-31T11:45', false],
    ['at the cut-off minute itself', '2026-12-31T12:00:00-08:00', '00:30', '2026-12-31T11:30', false],
    ['with the whole edit interval counted', '2026-12-31T12:00:00-08:00', '01:15', '2026-12-31T10:50', false],
  ])('%s', (_case, pickupDate, editOrderInterval, now, editable) => {
    expect(isOrderEditable({ pickupDate, editOrderInterval }, at(now))).toBe(editable);
  });

  it('is never editable without a pick-up time to count from', () => {
    expect(isOrderEditable({ pickupDate: '', editOrderInterval: '00:30' })).toBe(false);
    expect(isOrderEditable({ pickupDate: 'soon', editOrderInterval: '00:30' })).toBe(false);
  });
});

/**
 * The given fields are spread last, so they override the defaults. A selection of 0 means nothing
 * is chosen.
 */
const line = (fields: Partial<DeliOrderItem>): DeliOrderItem => ({ ...deliItem(), orderItemId: 1, selectedCut: 0, selectedWeight: 0, selectedQuantity: 0, ...fields });

describe('the live order’s total', () => {
  it('prices each line by its chosen weight or count, and a line without either as nothing', () => {
    // The first line costs 4 (half of 8.00), the second 3 × 2.50 = 7.5. Weight id 99 matches no
    // offered weight, so the third adds 0 rather than its 9.99.
    const lines = [
      line({ regularPrice: '8.00', selectedWeight: WEIGHTS[1]!.id }),
      line({ regularPrice: '2.50', weight: [], cut: [], quantity: COUNTS, selectedQuantity: COUNTS[1]!.id }),
      line({ regularPrice: '9.99', selectedWeight: 99 }),
    ];
    expect(liveOrderTotal(lines)).toBeCloseTo(4 + 7.5);
  });
});

describe('the phone of the live order', () => {
  it('is the order’s own store’s, else the department phone it was opened with', () => {
    expect(orderPhone({ storeDetails: { storeId: 1, phoneNumber: '4125550199' } }, '4125550101')).toBe('4125550199');
    expect(orderPhone({ storeDetails: { storeId: 1, phoneNumber: '' } }, '4125550101')).toBe('4125550101');
    expect(orderPhone({ storeDetails: { storeId: 1 } }, '')).toBe('');
  });
});

describe('past orders into the basket', () => {
  const order = { deliOrderItems: [line({ id: 1 }), line({ id: 2, stockIndicator: 0 }), line({ id: 3 })] };

  // An empty basket counts as base 1, and a line at position k gets base + k + 1. Positions 0 and
  // 2 therefore give 2 and 4, and the skipped line leaves 3 unused; from base 5 they give 6 and 8.
  it.each([
    ['an empty basket', [], [2, 4]],
    ['a basket whose last entry is 5', [{ ...line({}), itemIndex: 5, approxPrice: 1 }], [6, 8]],
  ])('numbers "Add All" from %s and skips the out-of-stock line', (_case, basket, indexes) => {
    expect(pastOrderEntries(order, basket).map((entry) => [entry.id, entry.itemIndex])).toEqual([
      [1, indexes[0]],
      [3, indexes[1]],
    ]);
  });

  it('adds one line after the last entry with its name and price', () => {
    // The empty basket's base of 1 makes the next index 2, not 1.
    const entry = pastLineEntry(line({ brandName: 'ACME', name: 'black forest ham', selectedWeight: WEIGHTS[2]!.id }), []);
    expect(entry).toMatchObject({ itemIndex: 2, itemName: 'Acme Black Forest Ham', approxPrice: 7.99 });
  });
});

describe('the confirmation’s texts', () => {
  const slot = (timeSlotId: number, pickupSlotDate: string, pickupSlotStartTime: string): DeliTimeSlot => ({
    timeSlotId,
    pickupSlotDate,
    pickupSlotStartTime,
    pickupSlotEndTime: '',
    available: true,
  });
  const slots = [slot(7, '2026-12-28', '23:00'), slot(8, '2026-12-31', '14:00'), slot(9, '2026-12-29', '00:15')];
  const line1 = 'You can modify this order until';
  const line2 = 'When you arrive at the store, look for your freshly prepared items in the deli pick up area.';

  // "Today" is judged by the cut-off, not by the slot: 00:15 on the 29th less one hour is 11:15pm
  // on the 28th, the frozen day. The garbled parameter still contains "edit", so it keeps the
  // updated title, but its slot id cannot be parsed and matches no slot, which leaves the pick-up
  // hint alone.
  it.each([
    ['a new order today', '7', '00:30:00', 'Your order has been placed!', `${line1} 10:30pm today. ${line2}`],
    ['a new order another day, one hour before', '8', '01:00:00', 'Your order has been placed!', `${line1} 1:00pm on Thu, Dec 31st. ${line2}`],
    ['a cut-off the day before its slot', '9', '01:00:00', 'Your order has been placed!', `${line1} 11:15pm today. ${line2}`],
    ['a changed slot', JSON.stringify({ timeSlotId: 8, edit: true }), '00:30:00', 'Your order has been updated!', `${line1} 1:30pm on Thu, Dec 31st. ${line2}`],
    ['a slot no longer listed', '99', '00:30:00', 'Your order has been placed!', line2],
    ['a changed slot whose parameter is garbled', '{"edit": tr', '00:30:00', 'Your order has been updated!', line2],
  ])('%s', (_case, parameter, editOrderDeltaInterval, title, modifyUntil) => {
    expect(confirmationTexts(parameter, { timeslots: slots, editOrderDeltaInterval })).toMatchObject({ title, modifyUntil });
  });
});
