/*
 * Draws the deli's shopping views and checks what a shopper can see and press. Views are given
 * their state mostly as props, while the store supplies the provider and the dispatch. Clicks then
 * lead to one of three places a case can read: the screen, the simulated device's alerts, or the
 * store and the callbacks. The store variable is set before each case, so helpers that use it must
 * be called inside one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { navigator } from '../shell/navigator';
import { getAppStore, type AppStore } from '../state/store';
import { asProviderStore } from '../state/storeBinding';
import { DeliBasketScreen } from './DeliBasket';
import { DeliCategoryRow } from './DeliCategoryRow';
import { DeliWhatsThis } from './DeliWhatsThis';
import { GroupItemList } from './GroupItemList';
import { DeliHomeView, type DeliHomeProps } from './DeliHomeScreen';
import { DeliItemDetailsView } from './DeliItemDetailsView';
import { DeliPickupTimeView, type DeliPickupTimeViewProps } from './DeliPickupTimeView';
import type { DeliBasketItem, DeliStoreTimeSlots } from './deliRecords';
import { initialCurrentOrderStatus, initialDeliStoreOpenHours, initialStoreTimeSlots } from './deliSlice';
import { deliItem } from './testItems';

let store: AppStore;
beforeEach(() => {
  store = getAppStore();
});

const inStore = (element: ReactElement) => render(<Provider store={asProviderStore(store)}>{element}</Provider>);
/**
 * An in-stock half-pound entry with a stored approximate price of 4; cases override the fields
 * they test.
 */
const entry = (fields: Partial<DeliBasketItem>): DeliBasketItem => ({ ...deliItem(), selectedWeight: 22, selectedCut: 0, selectedQuantity: 0, approxPrice: 4, itemIndex: 1, ...fields });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the accessibility attribute and not the DOM's own disabled property, so a button without
 * the attribute counts as enabled.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('the basket', () => {
  // Lays the basket and the live order over the store's deli state without dispatching them. The
  // view therefore shows these props, while its own dispatches still reach the store. An order id
  // of 0 means no live order.
  function drawBasket(basket: DeliBasketItem[], orderId = 0): void {
    const deli = { ...store.getState().deli, basket, curentOrder: { ...initialCurrentOrderStatus, orderId } };
    inStore(<DeliBasketScreen componentId="DeliBasket" deli={deli} dispatch={store.dispatch} />);
  }

  // The entry keeps its approximate price of 4, so $0.00 shows that being out of stock takes it
  // out of the total.
  it('lists only out-of-stock entries at $0.00 and cannot continue', () => {
    drawBasket([entry({ stockIndicator: 0 })]);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
  });

  it('with a live order offers its details instead of a total', () => {
    drawBasket([entry({})], 7);
    expect(screen.getByText(/once your current order is complete/)).toBeTruthy();
    expect(screen.getByText('View Order Details')).toBeTruthy();
    // The entry would total $4.00, so the missing text proves that the live order hides the total
    // and not that there was nothing to add up.
    expect(screen.queryByText('$4.00')).toBeNull();
  });

  it('asks before going on to the pick-up time: Cancel stays, OK opens it', () => {
    // Weight option 24 is one pound, so the total is the full price of 7.99 and not the stored
    // approximate price of 4.
    drawBasket([entry({ selectedWeight: 24 })]);
    expect(screen.getByText('$7.99')).toBeTruthy();
    fireEvent.click(button('Continue'));
    expect(device.alerts.shown.at(-1)?.title).toBe('Deli Order Ahead');
    act(() => device.pressAlertButton('Cancel'));
    // Cancel only closes the question, so Continue must still be there to ask it a second time
    // before OK can be pressed.
    fireEvent.click(button('Continue'));
    const navigate = vi.spyOn(navigator, 'navigateTo');
    // The alert's button runs its handler outside a click on the page, so act lets React finish
    // the resulting updates before the check.
    act(() => device.pressAlertButton('OK'));
    expect(navigate).toHaveBeenCalledWith('push/DeliChoosePickupTime', { componentId: 'DeliBasket' });
  });

  // Going back to Browse is a change of tab in the store: the first tab has index 0.
  it('empty, sends the shopper back to Browse', () => {
    drawBasket([]);
    expect(screen.getByText('Your basket is empty.')).toBeTruthy();
    fireEvent.click(button('Continue Shopping'));
    expect(store.getState().deli.homeScreenTab).toBe(0);
  });
});

describe('the pick-up time', () => {
  // The same two slots appear twice, tied by their ids: the flat list says which slot is free, and
  // the list by day holds the texts to click. Both must agree on ids and availability, or a click
  // would choose a slot the button rule does not know.
  const slots: DeliStoreTimeSlots = {
    ...initialStoreTimeSlots,
    timeslots: [
      { pickupSlotDate: '2026-12-28', pickupSlotStartTime: '10:00', pickupSlotEndTime: '10:30', available: true, timeSlotId: 1 },
      { pickupSlotDate: '2026-12-28', pickupSlotStartTime: '10:30', pickupSlotEndTime: '11:00', available: false, timeSlotId: 2 },
    ],
    mapedSlotsByDay: [
      {
        day: 'Today',
        monthAndDay: 'December 28',
        slots: [
          { left: '10:00am – 10:30am', isUnavailable: false, timeSlotId: 1 },
          { left: '10:30am – 11:00am', isUnavailable: true, timeSlotId: 2 },
        ],
      },
    ],
  };
  const edits: number[] = [];
  // Defaults describe a new order: no slot checked (-1) and order id 0. The fields come last so
  // that a case can replace any of them, the slot list included.
  function drawTimes(fields: Partial<DeliPickupTimeViewProps>): void {
    inStore(
      <DeliPickupTimeView
        componentId="DeliChoosePickupTime"
        storeTimeSlots={slots}
        deliStoreOpenHours={{ ...initialDeliStoreOpenHours, startTime: '8:00am', endTime: '8:00pm' }}
        checkedTimeSlotId={-1}
        curentOrder={{ orderId: 0 }}
        loading={false}
        appState="active"
        refreshData={() => undefined}
        editTimeSlot={(id) => edits.push(id)}
        {...fields}
      />,
    );
  }

  it('enables Continue only once a free slot is chosen; an unavailable one cannot be chosen', () => {
    drawTimes({});
    expect(isDisabled('Continue')).toBe(true);
    // Clicking the taken slot must leave the button as it was; the free one clicked next shows
    // that clicks do get through.
    fireEvent.click(screen.getByText('10:30am – 11:00am'));
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.click(screen.getByText('10:00am – 10:30am'));
    expect(isDisabled('Continue')).toBe(false);
  });

  it('for the live order starts on its slot and sends only another one', () => {
    // Slot 1 is free, but it is the one the order already holds, so choosing it would change
    // nothing and the update button stays disabled.
    drawTimes({ checkedTimeSlotId: 1, curentOrder: { orderId: 7 } });
    expect(screen.getByText('New Pick up Time')).toBeTruthy();
    expect(isDisabled('Update Pick up Time')).toBe(true);
  });

  it('without slots says so and nothing else', () => {
    drawTimes({ storeTimeSlots: initialStoreTimeSlots });
    expect(screen.getByText('The Deli has no available time slots at this time.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('the item details', () => {
  // Half a pound at 7.98 gives 3.99 from the option's value, although its description reads "1".
  // The count options carry no value, so the number comes from the description: id 34 reads "3",
  // and 3 × 2.49 = 7.47.
  it.each([
    ['half a pound at 7.98', deliItem({ regularPrice: '7.98', cut: [], weight: [{ id: 22, value: 0.5, description: '1', displayOrder: 1 }] }), '$3.99'],
    ['three items at 2.49', deliItem({ regularPrice: '2.49', cut: [], weight: [], quantity: [{ id: 33, description: '1' }, { id: 34, description: '3' }], selectedQuantity: 34 } as never), '$7.47'],
  ])('shows the approximate price of %s from the option found by its id', (_name, item, price) => {
    inStore(<DeliItemDetailsView showItem={item} buttonText="Add to Basket" updateBasketItem={() => undefined} />);
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('changes the price with the weight, and in edit mode waits for a change', () => {
    const chosen: unknown[] = [];
    inStore(<DeliItemDetailsView showItem={{ ...deliItem({ cut: [] }), selectedWeight: 22 }} buttonText="Update Basket" updateBasketItem={(c) => chosen.push(c)} removeSingleBasketItem={() => undefined} />);
    // Half of 7.99 is 3.995, shown rounded as $4.00.
    expect(screen.getByText('$4.00')).toBeTruthy();
    expect(isDisabled('Update Basket')).toBe(true);
    // One step up goes from half a pound (option 22) to a full pound (option 24), which changes
    // both the price and the button's state.
    fireEvent.click(screen.getByLabelText('More'));
    expect(screen.getByText('$7.99')).toBeTruthy();
    fireEvent.click(button('Update Basket'));
    // The callback receives option ids and a numeric price, not the shown text. The item has no
    // cuts and is sold by weight, so the cut and the quantity stay 0.
    expect(chosen).toEqual([{ selectedCut: 0, selectedWeight: 24, selectedQuantity: 0, approxPrice: 7.99 }]);
  });

  // The stored count id 33 points at nothing once the options are empty. The price must fall to
  // zero here and not turn into an error or NaN.
  it('never reads an option the item lacks: a count item re-mapped without counts prices at $0.00', () => {
    inStore(<DeliItemDetailsView showItem={{ ...deliItem({ cut: [], weight: [], quantity: [] }), selectedQuantity: 33 }} buttonText="Update Basket" updateBasketItem={() => undefined} removeSingleBasketItem={() => undefined} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
  });
});

describe('the deli home', () => {
  // A shopper without a store, with status -1 for nothing to report. It is a function so that the
  // dispatch is read from the store of the running case.
  const props = (fields: Partial<DeliHomeProps> = {}): DeliHomeProps => ({
    componentId: 'DeliHomeScreen',
    isDeliStore: false,
    storeNo: '',
    showAlert: true,
    homeScreenTab: 0,
    basketCount: 0,
    loadingDeliItems: false,
    deliOrderStatus: -1,
    dispatch: store.dispatch,
    ...fields,
  });

  it('without a store shows the welcome page and a disabled store button', () => {
    inStore(<DeliHomeView {...props()} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Choose a store to browse items')).toBeTruthy();
    expect(screen.getByLabelText('Pick up store').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the server alert for each 404, since it clears the bus in between', () => {
    const view = inStore(<DeliHomeView {...props()} />);
    // The status goes 404, -1, 404. The step back to -1 matters: without it the second 404 would
    // be the same prop value again and no change for the view to react to.
    view.rerender(<Provider store={asProviderStore(store)}><DeliHomeView {...props({ deliOrderStatus: 404 })} /></Provider>);
    view.rerender(<Provider store={asProviderStore(store)}><DeliHomeView {...props({ deliOrderStatus: -1 })} /></Provider>);
    view.rerender(<Provider store={asProviderStore(store)}><DeliHomeView {...props({ deliOrderStatus: 404 })} /></Provider>);
    expect(device.alerts.shown.filter((alert) => alert.title === 'We are sorry.')).toHaveLength(2);
  });
});

describe('the category rows', () => {
  it('show three rows at once and one more every 400 ms, then stop', () => {
    // Fake timers must be in place before the list is drawn, or its first delay would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const groups = Array.from({ length: 8 }, (_, i) => ({ title: `Group ${i}`, item: [] }));
      render(<GroupItemList productTileGroup={groups} root="DeliHomeScreen" showItemDetails={() => undefined} onButtonPress={() => undefined} />);
      const rows = () => screen.queryAllByText(/^Group \d$/).length;
      expect(rows()).toBe(3);
      // Eight groups start with three rows, so five steps of 400 ms bring in the rest. Advancing
      // inside act applies each new row before it is counted.
      for (const shown of [4, 5, 6, 7, 8]) {
        act(() => vi.advanceTimersByTime(400));
        expect(rows()).toBe(shown);
      }
      // One more interval passes after the eighth row, and then no timer may be left waiting.
      act(() => vi.advanceTimersByTime(400));
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when a check fails, so later cases do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The limit is 10 and counts as reached at exactly 10: nine items show no arrow, ten already do.
  it.each([
    [9, false],
    [10, true],
    [14, true],
  ])('a category of %s items has the arrow tile: %s', (count, arrow) => {
    const items = Array.from({ length: count }, (_, i) => deliItem({ id: i + 1, itemName: `item ${i}` }));
    render(<DeliCategoryRow items={items} categoryTitle="Ham" itemsLengthLimit={10} showItemDetails={() => undefined} onButtonPress={() => undefined} />);
    expect(screen.queryByLabelText('More Ham') !== null).toBe(arrow);
  });
});

describe('the introduction', () => {
  // Next leads to a page where Exit is gone, so the lookup there must be one that returns null and
  // does not throw.
  it('offers Exit and Next first, then only Continue', () => {
    render(<DeliWhatsThis componentId="DeliWhatsThis" />);
    expect(screen.getByText('Exit')).toBeTruthy();
    fireEvent.click(screen.getByText('Next'));
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText(/It works like your favorite/)).toBeTruthy();
  });
});
