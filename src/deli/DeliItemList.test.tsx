/*
 * Draws the deli list with 40 rows on windows of three heights and checks, by the cards' test ids,
 * that the first commit holds the expected number of rows, from the top and in order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { DeliItemList } from './DeliItemList';
import { deliItem } from './testItems';

const rows = Array.from({ length: 40 }, (_, i) => deliItem({ id: i + 1, name: `item ${i + 1}` }));

describe('a long deli list', () => {
  // Cards are 111 points at the least, so 812 points take 8; the list's own batch of 10 is the most.
  it.each([
    [568, 6],
    [812, 8],
    [1366, 10],
  ])('on a window %i points high draws %i cards in its first commit', (height, cards) => {
    // Set before rendering, since the list reads the height as it draws: 568 / 111 rounds up to 6,
    // while 1366 / 111 would give 13 and is held to 10.
    device.phone.window = { ...device.phone.window, height };
    const { container } = render(<DeliItemList data={rows} theme="view_all" />);
    const drawn = [...container.querySelectorAll('[data-testid^="deli-card-"]')].map((card) => card.getAttribute('data-testid'));
    expect(drawn).toEqual(rows.slice(0, cards).map((row) => `deli-card-${row.id}`));
  });
});
