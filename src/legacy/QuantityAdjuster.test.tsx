/*
 * Drives the store-bound stepper with DOM events inside the app's store provider and checks it
 * from three sides: the text in the field, the calls to setQuantity and the colour drawn in each
 * icon. Presses, typing and leaving the field act on the component directly. The reset case goes
 * through the store instead, so it also covers the round trip in which the component answers the
 * request flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { getAppStore } from '../state/store';
import { css, rgb } from '../ui/testSupport';
import { COLOR } from '../ui/theme/theme';
import { QuantityAdjuster } from './QuantityAdjuster';
import { resetQuantity } from './shoppingListSlice';

/**
 * Each call makes its own mock, so call counts start at zero in every case. Without a quantity
 * argument the prop is undefined, and only quantityValue sets the start.
 */
function renderAdjuster(quantityValue: number, quantity?: number) {
  const setQuantity = vi.fn();
  render(
    <AppStoreProvider>
      <QuantityAdjuster setQuantity={setQuantity} quantityValue={quantityValue} quantity={quantity} />
    </AppStoreProvider>,
  );
  const field = screen.getByLabelText('Quantity') as HTMLInputElement;
  const minus = screen.getByRole('button', { name: 'Decrease quantity' });
  const plus = screen.getByRole('button', { name: 'Increase quantity' });
  return { setQuantity, field, minus, plus };
}

// The icon's colour tells whether a button is at its bound.
const drawnIn = (button: HTMLElement, hex: string) => button.innerHTML.includes(hex) || button.innerHTML.includes(rgb(hex));

describe('QuantityAdjuster', () => {
  it('steps up to 99, greys plus there and passes numbers', () => {
    const { setQuantity, field, plus } = renderAdjuster(98);
    fireEvent.click(plus);
    expect(field.value).toBe('99');
    expect(setQuantity).toHaveBeenLastCalledWith(99);
    expect(drawnIn(plus, COLOR.GRAYSCALE4)).toBe(true);
    // A press at the bound reports nothing: the count stays at the one call made by the step from
    // 98 to 99.
    fireEvent.click(plus);
    expect(setQuantity).toHaveBeenCalledTimes(1);
  });

  it('steps down to 1 and greys minus there', () => {
    const { setQuantity, field, minus } = renderAdjuster(2);
    expect(drawnIn(minus, COLOR.PRIMARY)).toBe(true);
    fireEvent.click(minus);
    expect(field.value).toBe('1');
    expect(setQuantity).toHaveBeenLastCalledWith(1);
    expect(drawnIn(minus, COLOR.GRAYSCALE4)).toBe(true);
    fireEvent.click(minus);
    expect(setQuantity).toHaveBeenCalledTimes(1);
  });

  it('adds one to a typed quantity as a number', () => {
    const { setQuantity, field, plus } = renderAdjuster(1, 1);
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.click(plus);
    expect(field.value).toBe('6');
    // The typed text '5' arrives as the number 5 and the step gives 5 + 1 = 6; text joined with 1
    // would have shown up as '51'.
    expect(setQuantity.mock.calls).toEqual([[5], [6]]);
  });

  it('passes 1 when cleared and again when left', () => {
    const { setQuantity, field } = renderAdjuster(7);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(field.value).toBe('1');
    // Clearing and leaving are two separate events, and each reports 1, so the owner gets a usable
    // number even while the field is being edited.
    expect(setQuantity.mock.calls).toEqual([[1], [1]]);
  });

  it('returns to its start value on a reset request and clears the request once', () => {
    const { field } = renderAdjuster(3);
    fireEvent.change(field, { target: { value: '42' } });
    const store = getAppStore();
    const seen: boolean[] = [];
    // Subscribed after the typing, so the list holds just the request and its clearing; a second
    // clearing dispatch would add a third entry.
    store.subscribe(() => seen.push(store.getState().shoppingList.resetQuantity));
    // act lets the component's effect run before the checks below, which need both the restored
    // text and the cleared flag.
    act(() => {
      store.dispatch(resetQuantity(true));
    });
    expect(field.value).toBe('3');
    expect(seen).toEqual([true, false]);
  });

  it('is a 50-high grey bar with a bold 20 field', () => {
    const { field } = renderAdjuster(3);
    const bar = screen.getByTestId('quantity-adjuster');
    expect(css(bar).height).toBe('50px');
    expect(css(bar).backgroundColor).toBe(rgb(COLOR.GRAYSCALE6));
    expect(css(field).fontSize).toBe('20px');
    expect(field.maxLength).toBe(2);
  });
});
