/*
 * Draws the Refine view and the results list over the app's store and follows a choice from click
 * to state. The catalogue goes into the store first, the clicks then change the view, and the
 * cases press Apply before they read the product list back. The last case draws the results list
 * alone, from props, to check its summary lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { deliCatalogue } from '../../standin/deliFixture';
import { getAppStore } from '../state/store';
import { asProviderStore } from '../state/storeBinding';
import { css, rgb } from '../ui/testSupport';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { browseResults } from './browseRules';
import { DeliFilterSortView } from './DeliFilterSortScreen';
import { DeliResultsList } from './DeliResultsList';
import type { DeliItem } from './deliRecords';
import { setItemListGroup } from './deliSlice';

describe('Refine on the deli catalogue', () => {
  function draw(): ReturnType<typeof getAppStore> {
    const store = getAppStore();
    // The catalogue must be in the store before the view is drawn, because the view gets its
    // product list as a prop read once at that moment.
    store.dispatch(setItemListGroup({ item: deliCatalogue('0101') as DeliItem[] }));
    render(
      <Provider store={asProviderStore(store)}>
        <DeliFilterSortView componentId="DeliFilterSortScreen" productList={store.getState().deli.productList} dispatch={store.dispatch} />
      </Provider>,
    );
    return store;
  }
  // Reads the state afresh on each call, so it sees what Apply stored; the empty keyword leaves
  // only the refine to decide the result.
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

describe('the results under a refine', () => {
  it('sums up each choice in force as a bold label and its value, and leaves the others out', () => {
    const store = getAppStore();
    render(
      <DeliResultsList
        items={[]}
        resultText="0 Deli Items Found"
        keyword="ham"
        sortedByLabel="Price (Low to High)"
        filterBrandsList={['Boar’s Crest', 'Harbell']}
        filterCategoriesList={[]}
        dispatch={store.dispatch}
      />,
    );
    const lines = [
      ['Search by: ', 'ham'],
      ['Sort by: ', 'Price (Low to High)'],
      ['Brands: ', 'Boar’s Crest, Harbell'],
    ];
    // The value sits in an element of its own inside the label's, so looking up the value and
    // stepping to its parent gives the whole line: bold for the label, with the regular font set
    // again on the value.
    for (const [label, value] of lines) {
      const shown = screen.getByText(value!);
      const line = shown.parentElement!;
      expect(line.textContent).toBe(label! + value);
      expect(css(line)).toMatchObject({ fontFamily: FONT_BOLD, color: rgb(COLOR.GRAYSCALE2) });
      expect(css(shown)).toMatchObject({ fontFamily: FONT_REGULAR, color: rgb(COLOR.GRAYSCALE1) });
    }
    // The category list was passed empty, so no line may stand for it; the empty item list brings
    // up the apology.
    expect(screen.queryByText(/Categories:/)).toBeNull();
    expect(screen.getByText('We’re Sorry')).toBeTruthy();
  });
});
