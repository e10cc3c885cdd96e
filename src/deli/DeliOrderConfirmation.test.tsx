/*
 * Opens the order confirmation over the deli host and checks its wording, the review prompt that
 * hangs on an experiment, and what leaving it does. Before each test the clock, a fresh experiment
 * client, the shopper and one pick-up slot are put into place, since the screen reads them as it
 * opens. The slot's id, 1228, is what ties the modal's parameter to the slot in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { createInstance, type ExperimentClient } from '../platform/experiments';
import { setOptimizely } from '../state/appSlice';
import { getAppStore } from '../state/store';
import { sendDeliOrderStatus, setDeliTimeSlots, setTabAtHomeScreen, setUserProfile } from './deliSlice';
import { REVIEW_EXPERIMENT } from './DeliOrderConfirmation';
import { drawDeliHost, modalCount, openModal } from './orderScreenTestSupport';

const savedTZ = process.env.TZ;
/**
 * Made anew for each test, so a spy set on it does not carry over to the next.
 */
let client: ExperimentClient;
const REVIEW_TITLE = 'Enjoying the Harbell app?';
const store = () => getAppStore();
/**
 * Lets pending promises finish and React apply their updates. It works because only Date is faked;
 * a faked setTimeout would leave it waiting.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  // The morning of the slot's own day, which is why the expected text says "today" and not a date.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:00:00-08:00') });
  client = createInstance({ sdkKey: 'test-key' });
  store().dispatch(setOptimizely(client));
  store().dispatch(
    setUserProfile({ retailerCard: { cardNumber: '44012345678' }, addresses: [{ name: { firstName: 'Harper', lastName: 'Bell' }, phone: { n: '4125550142' } }], information: { userId: '1001' } }),
  );
  // A pick-up at 14:00 less 30 minutes gives the 1:30pm the first test looks for. The interval is
  // written with seconds here.
  store().dispatch(
    setDeliTimeSlots({
      pickupTimeInterval: '00:30',
      editOrderDeltaInterval: '00:30:00',
      timeslots: [{ timeSlotId: 1228, pickupSlotDate: '2026-12-28', pickupSlotStartTime: '14:00', pickupSlotEndTime: '14:30', available: true }],
      mapedSlotsByDay: [],
    }),
  );
  drawDeliHost();
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = savedTZ;
});

/**
 * Filtered by title, so other alerts do not count.
 */
const reviewAlerts = () => device.alerts.shown.filter((alert) => alert.title === REVIEW_TITLE);

describe('the order confirmation', () => {
  it('says the order was placed and until when it can change, and asks the experiment for the shopper’s card', async () => {
    // Spied on before the modal opens, because the experiment is activated while the screen
    // mounts.
    const activate = vi.spyOn(client, 'activate');
    openModal('DeliOrderConfirmation', '1228');
    await settle();
    expect(screen.getByText('Order Confirmation')).toBeTruthy();
    expect(screen.getByText('Your order has been placed!')).toBeTruthy();
    expect(screen.getByText(/^You can modify this order until 1:30pm today\. When you arrive/)).toBeTruthy();
    expect(activate).toHaveBeenCalledWith(REVIEW_EXPERIMENT, '44012345678');
  });

  it('says the order was updated for a changed slot', () => {
    // A plain "1228" means a new order; the JSON form with edit set means that the live order's
    // slot was changed.
    openModal('DeliOrderConfirmation', JSON.stringify({ timeSlotId: 1228, edit: true }));
    expect(screen.getByText('Your order has been updated!')).toBeTruthy();
  });

  it.each([
    ['in-app-trigger', 1],
    ['default', 0],
    [undefined, 0],
  ])('with the variation %s shows the review pre-prompt %i times', async (variation, prompts) => {
    // Set before opening as well. An undefined variation becomes null, standing for a shopper
    // outside the experiment, who must see no prompt.
    device.experiments.variation = variation ?? null;
    openModal('DeliOrderConfirmation', '1228');
    await settle();
    expect(reviewAlerts()).toHaveLength(prompts);
  });

  it.each([
    ['"Ok"', () => fireEvent.click(screen.getByText('Ok'))],
    ['its close button', () => fireEvent.click(screen.getAllByTestId('modal-header-close').at(-1)!)],
  ])('closes every modal by %s and brings the deli home back to Browse', (_way, leave) => {
    // Starts from tab 1, so ending on 0 shows that the screen switched it. The basket modal is
    // opened underneath so that a count of 0 proves more than the confirmation was closed.
    store().dispatch(setTabAtHomeScreen(1));
    openModal('DeliBasket');
    openModal('DeliOrderConfirmation', '1228');
    // Leaves a finished order's status behind, which must be back at -1 once the screen has gone.
    store().dispatch(sendDeliOrderStatus(1001));
    act(leave);
    expect(modalCount()).toBe(0);
    expect(store().getState().deli).toMatchObject({ homeScreenTab: 0, deliOrderStatus: -1 });
  });
});
