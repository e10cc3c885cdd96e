import { act, render, screen } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { deliCatalogue } from '../../standin/deliFixture';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { asProviderStore } from '../state/storeBinding';
import { sortOptions, SORT_LABELS } from './catalogue';
import { DeliCardDescription } from './DeliCardDescription';
import { DELI_ORDER_AHEAD_SERVICE } from './deliActions';
import { DeliHomeScreen } from './DeliHomeScreen';
import type { DeliItem } from './deliRecords';
import { _addItemToBasket, applySortFilter, setItemListGroup, setPickUpStoreDetails, setRequestedStore, updateDeliBasketItem } from './deliSlice';

// Counts the catalogue cards drawn: each card draws its description once.
vi.mock('./DeliCardDescription', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./DeliCardDescription')>();
  return { ...actual, DeliCardDescription: vi.fn(actual.DeliCardDescription) };
});

const sortedBy = (label: string) => sortOptions.map((option) => ({ ...option, selected: option.label === label }));

describe('the Browse tab over a refined catalogue', () => {
  async function openCatalogue(onCommit: ProfilerOnRenderCallback = () => undefined): Promise<ReturnType<typeof getAppStore>> {
    const store = getAppStore();
    render(
      <Provider store={asProviderStore(store)}>
        <Profiler id="deli" onRender={onCommit}>
          <DeliHomeScreen componentId="DeliHomeScreen" />
        </Profiler>
      </Provider>,
    );
    // The home opens by asking for a store, having found none remembered.
    await vi.waitFor(() => expect(store.getState().deli.showAlert).toBe(true));
    act(() => {
      store.dispatch(
        setPickUpStoreDetails({
          store: { storeNo: '0101', address1: '1 Main St', city: 'Harbell', state: 'PA', zip: '15000', latitude: 0, longitude: 0 },
          services: [{ name: DELI_ORDER_AHEAD_SERVICE }],
        }),
      );
      store.dispatch(setItemListGroup({ item: deliCatalogue('0101') as DeliItem[] }));
      store.dispatch(applySortFilter({ sortBy: sortedBy(SORT_LABELS.PRICE_LOW_HIGH), brands: [], filter: [] }));
      const first = store.getState().deli.productList.items[0]!;
      store.dispatch(_addItemToBasket({ ...first, selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, approxPrice: 1, itemIndex: 1 }));
    });
    expect(screen.getByText(/Deli Items Found/)).toBeTruthy();
    return store;
  }
  const drawnCards = () => vi.mocked(DeliCardDescription).mock.calls.length;

  it('leaves its cards as they are when a basket line changes, and the badge keeps the count', async () => {
    const store = await openCatalogue();
    const before = drawnCards();
    expect(before).toBeGreaterThan(0);
    act(() => {
      store.dispatch(updateDeliBasketItem({ selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, approxPrice: 3 }, 1));
    });
    expect(store.getState().deli.basket[0]!.approxPrice).toBe(3);
    expect(drawnCards()).toBe(before);
    expect(screen.getByLabelText('Deli Basket').textContent).toContain('1');
  });

  it('saves a changed basket line, in order, without redrawing anything on the screen', async () => {
    const commits = vi.fn();
    const store = await openCatalogue(commits);
    act(() => {
      store.dispatch(setRequestedStore('0101'));
    });
    const stored = () => JSON.parse(device.storage.get(KEYS.DELI_BASKET) ?? '[]') as { approxPrice: number }[];
    commits.mockClear();
    act(() => {
      for (const approxPrice of [3, 4]) store.dispatch(updateDeliBasketItem({ selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, approxPrice }, 1));
    });
    await vi.waitFor(() => expect(stored()[0]!.approxPrice).toBe(4));
    expect(commits).not.toHaveBeenCalled();
  });

  it('draws the cards a new sort brings to the top', async () => {
    const store = await openCatalogue();
    const before = drawnCards();
    act(() => {
      store.dispatch(applySortFilter({ sortBy: sortedBy(SORT_LABELS.PRICE_HIGH_LOW), brands: [], filter: [] }));
    });
    expect(drawnCards()).toBeGreaterThan(before);
  });
});
