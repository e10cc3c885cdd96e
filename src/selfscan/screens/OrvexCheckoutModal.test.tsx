/*
 * Exercises the checkout modal without its store connection: props are written by hand, while
 * dispatched actions still run through the app store. Each test renders through one helper, then
 * checks the recorded plain actions and the calls made on a mocked navigator. Tests that end the
 * trip use fake timers, because the component defers its navigation to a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { device } from '../../platform/device';
import { navigator } from '../../shell/navigator';
import type { Action } from '../../state/actions';
import { getAppStore } from '../../state/store';
import { asProviderStore } from '../../state/storeBinding';
import { TRIP_STATUS } from '../client/responseStatus';
import { types } from '../state/orvexActions';
import { Checkout, type CheckoutProps } from './OrvexCheckoutModal';

/**
 * Renders the modal with an unpaid, active trip unless overridden. Since props do not come from
 * the store, an action's effect on state does not change what the modal is given; tests do that
 * with rerender.
 */
function setUp(overrides: Partial<CheckoutProps> = {}) {
  const store = getAppStore();
  const seen: Action[] = [];
  const dispatch = ((action: Action | ((...args: never[]) => unknown)) => {
    // Thunks are passed on but not recorded, so the expected lists hold plain actions only.
    if (typeof action !== 'function') seen.push(action);
    return store.dispatch(action as Action);
  }) as CheckoutProps['dispatch'];
  const props: CheckoutProps = {
    subtotal: '$3.49',
    tax: '$0.21',
    savings: '$0.50',
    total: '$3.20',
    taxDisclaimer: '',
    image: 'iVBORw0KGgo=',
    barcode: '980000001001',
    loading: false,
    tendered: false,
    tripStatus: TRIP_STATUS.IN_TRIP,
    forceEnd: false,
    appState: 'active',
    lastPushId: 'OrvexCheckoutSummary-3',
    componentId: 'OrvexCheckoutModal-4',
    dispatch,
    ...overrides,
  };
  const view = render(
    <Provider store={asProviderStore(store)}>
      <Checkout {...props} />
    </Provider>,
  );
  // Merges onto the props from setUp, not onto those of the previous rerender, so a call has to
  // repeat any earlier change that should last.
  const rerender = (next: Partial<CheckoutProps>) =>
    view.rerender(
      <Provider store={asProviderStore(store)}>
        <Checkout {...props} {...next} />
      </Provider>,
    );
  return { seen, rerender };
}

/**
 * A function, so the button is looked up at the time of the click.
 */
const closeButton = () => screen.getByTestId('modal-header-close');

describe('checkout modal', () => {
  it('starts the payment poll and shows the barcode, the total and the coupon line', () => {
    const { seen } = setUp();
    // Compares the whole list, so any further plain action dispatched on mount would fail the
    // test.
    expect(seen.map((a) => a.type)).toEqual([types.ORVEX_SELF_CHECKOUT_LOOP]);
    expect(screen.getByText('Scan barcode at register to checkout')).toBeTruthy();
    expect(screen.getByText('980000001001')).toBeTruthy();
    expect(screen.getByText('Total: $3.20')).toBeTruthy();
    expect(screen.getByText('Coupons applied at checkout.')).toBeTruthy();
    expect(screen.queryByText('Cashier assistance is required at checkout.')).toBeNull();
  });

  it('after payment: thank you, and Done resets the trip and returns to the shop', async () => {
    // Installed before the click, so that the timer set by Done is a fake one.
    vi.useFakeTimers();
    const close = vi.spyOn(navigator, 'closeModal').mockImplementation(() => {});
    const pop = vi.spyOn(navigator, 'popToRoot').mockImplementation(() => {});
    const { seen } = setUp({ tendered: true });
    expect(screen.getByText('Thank you for shopping at Harbell')).toBeTruthy();
    fireEvent.click(screen.getByText('Done'));
    // The reset is dispatched within the click itself, before any timer has run.
    expect(seen.at(-1)?.type).toBe(types.ORVEX_RESET);
    // Advancing by zero is enough to run the zero-delay timer that closes the modal and pops the
    // stack.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(close).toHaveBeenCalledWith('OrvexCheckoutModal-4');
    expect(pop).toHaveBeenCalledWith('OrvexCheckoutSummary-3');
    vi.useRealTimers();
  });

  it('closing during an audit keeps the trip and stops the poll', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'closeModal').mockImplementation(() => {});
    // Without a lastPushId the modal closes but there is no screen stack to pop.
    const { seen } = setUp({ tripStatus: TRIP_STATUS.AUDIT_REQUIRED, lastPushId: undefined });
    expect(screen.getByText('Cashier assistance is required at checkout.')).toBeTruthy();
    fireEvent.click(closeButton());
    // Exactly these two in this order: no reset appears, which is what keeps the trip.
    expect(seen.map((a) => a.type)).toEqual([types.ORVEX_SELF_CHECKOUT_LOOP, 'ORVEX_CHECKOUT_CANCELED']);
    await act(() => vi.advanceTimersByTimeAsync(0));
    vi.useRealTimers();
  });

  it('back in the foreground it asks; a forced end closes the modal', () => {
    const close = vi.spyOn(navigator, 'closeModal').mockImplementation(() => {});
    const { rerender } = setUp({ appState: 'background' });
    rerender({ appState: 'active' });
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Are you still trying to checkout?']);
    // Repeats 'active' because leaving it out would bring back 'background' from setUp. No timers
    // are needed: an unpaid forced end closes the modal directly.
    rerender({ appState: 'active', forceEnd: true });
    expect(close).toHaveBeenCalledWith('OrvexCheckoutModal-4');
  });

  it('a forced end of a trip paid meanwhile ends it with the reset instead of going back to the scanner', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'closeModal').mockImplementation(() => {});
    const pop = vi.spyOn(navigator, 'popToRoot').mockImplementation(() => {});
    const { seen, rerender } = setUp();
    // Both props change in one render, so the effect that sees forceEnd rise already sees the trip
    // as paid.
    rerender({ tendered: true, forceEnd: true });
    expect(seen.at(-1)?.type).toBe(types.ORVEX_RESET);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pop).toHaveBeenCalledWith('OrvexCheckoutSummary-3');
    vi.useRealTimers();
  });
});
