import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { deliCatalogue } from '../../standin/deliFixture';
import { getAppStore } from '../state/store';
import { asProviderStore } from '../state/storeBinding';
import { browseResults } from './browseRules';
import { DeliFilterSortView } from './DeliFilterSortScreen';
import type { DeliItem } from './deliRecords';
import { setItemListGroup } from './deliSlice';

describe('Refine on the deli catalogue', () => {
  function draw(): ReturnType<typeof getAppStore> {
    const store = getAppStore();
    store.dispatch(setItemListGroup({ item: deliCatalogue('0101') as DeliItem[] }));
    render(
      <Provider store={asProviderStore(store)}>
        <DeliFilterSortView componentId="DeliFilterSortScreen" productList={store.getState().deli.productList} dispatch={store.dispatch} />
      </Provider>,
    );
    return store;
  }
  const names = (store: ReturnType<typeof getAppStore>) => browseResults(store.getState().deli.productList, '').map((item) => item.itemName);

  it('applies a category and a sort to the whole catalogue', () => {
    const store = draw();
    fireEvent.click(screen.getByText('Salads'));
    fireEvent.click(screen.getByText('Price (Low to High)'));
    fireEvent.click(screen.getByText('Apply'));
    // Macaroni on special and cole slaw both cost 2.99: the catalogue order (specials first) stands between them.
    expect(names(store)).toEqual(['Harbell Macaroni Salad', 'Creamy Cole Slaw', 'Harbell Classic Potato Salad']);
    expect(store.getState().deli.productList).toMatchObject({ sortedByLabel: 'Price (Low to High)', filterCategoriesList: ['Salads'] });
  });

  it('with Clear All and Apply leaves nothing chosen and no results', () => {
    const store = draw();
    fireEvent.click(screen.getByText('Clear All'));
    fireEvent.click(screen.getByText('Apply'));
    expect(store.getState().deli.productList).toMatchObject({ sortedItems: [], sortedByLabel: '', filterCategoriesList: [], filterBrandsList: [] });
  });
});
