import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { device, type OS } from '../../platform/device';
import { cartTotalsDefault, type CartItem } from '../state/cartRules';
import { Cart } from './Cart';

const lines: CartItem[] = Array.from({ length: 40 }, (_, i) => ({ upc: String(400001 + i), itemId: i + 1, description: `line ${i + 1}`, regularPrice: '$2.00', finalPrice: '$2.00' }));

function drawCart(): HTMLElement {
  const { container } = render(
    <Cart
      cartItems={lines}
      cartTotals={{ ...cartTotalsDefault, itemNumber: '40 Items', netTotal: '$80.00' }}
      loading={false}
      cartOpen
      onCartOpen={() => undefined}
      requestSummary={() => undefined}
      requestRemoveItem={() => undefined}
      componentId="OrvexLandingScreen"
    />,
  );
  return container;
}

describe('a long cart', () => {
  // Lines are 112 points; the list is at most the sheet (the window less 40 points on this iPhone, less 44 on
  // Android) under its 70-point header. 672 points take 6 lines exactly; the list's own batch of 10 is the most.
  it.each<[OS, number, number]>([
    ['ios', 568, 5],
    ['ios', 782, 6],
    ['ios', 783, 7],
    ['ios', 812, 7],
    ['android', 700, 6],
    ['ios', 1366, 10],
  ])('on %s with a window %i points high draws %i lines in its first commit', (os, height, drawn) => {
    device.setOS(os);
    device.phone.window = { ...device.phone.window, height };
    const rows = [...drawCart().querySelectorAll('[data-testid="swipe-row"]')].map((row) => row.textContent);
    expect(rows).toEqual(lines.slice(0, drawn).map((line) => `$2.00 ${line.description}`));
  });
});
