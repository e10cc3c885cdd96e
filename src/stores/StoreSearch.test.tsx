/*
 * Drives the search through its text field and buttons, against a local test service whose
 * requests can be counted and whose next answer can be set or delayed. Results are checked on
 * screen and in the `locator` slice, because the two may differ: an answer can reach the store and
 * still not be shown. Calls to the host are collected in `selected` and `searched`, which start
 * empty for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STORE_SEARCH_ROUTE } from '../../standin/services/storeLocator';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { asProviderStore } from '../state/storeBinding';
import { getAppStore, type AppStore } from '../state/store';
import { css, rgb } from '../ui/testSupport';
import { COLOR } from '../ui/theme/theme';
import { setLoading, setStoreLocators } from './locatorSlice';
import { StoreSearch } from './StoreSearch';
import type { StoreLocation } from './storeTypes';

const ERROR_TEXT = 'We’re sorry, there was an error loading your results. Let’s try again, please put city and state, or valid zip code.';

// The soft ask sheet's module loads at its first opening; loaded once here, so an opening waits only for the import's turn.
beforeAll(async () => {
  await import('../capabilities/SoftAsk');
});

describe('the store search', () => {
  const shop = useStandin();
  // Read anew at each use instead of once while the tests are being declared, so a test gets the
  // control that belongs to the running service.
  const control = () => shop.standin.control;
  let store: AppStore;
  let selected: StoreLocation[];
  let searched: string[];

  beforeEach(() => {
    store = getAppStore();
    selected = [];
    searched = [];
  });

  // `isOrvex` follows from the filter, so a test cannot draw the two out of step with each other.
  function draw(filter: 'orvex' | 'deliorderahead' = 'orvex'): void {
    render(
      <Provider store={asProviderStore(store)}>
        <StoreSearch
          componentId="StoreFinder"
          modalHeaderText="Find a Store"
          filter={filter}
          isOrvex={filter === 'orvex'}
          handleSelectedStore={(s) => selected.push(s)}
          setSearchInputValue={(text) => searched.push(text)}
        />
      </Provider>,
    );
  }

  // A function rather than a stored element, so each use looks the field up in what is currently
  // drawn.
  const field = () => screen.getByPlaceholderText('Enter City & State or Zip Code');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Typing alone sends no search; it is the Enter key that submits.
  const submit = (text: string) => {
    type(text);
    fireEvent.keyDown(field(), { key: 'Enter' });
  };
  // Gives the store numbers in the order drawn, cut from the test ids: 'store-row-0103' becomes
  // '0103'. An empty list means that no row is on screen.
  const rows = () => screen.queryAllByTestId(/^store-row-/).map((row) => row.getAttribute('data-testid')!.slice('store-row-'.length));
  const message = () => screen.queryByTestId('store-search-message');

  it('clears the list of an earlier search when it opens', () => {
    // Puts a finished search into the store before the component is drawn, so the check below can
    // only pass if opening clears it.
    store.dispatch(setStoreLocators([{ storeNo: '9' } as StoreLocation], true));
    draw();
    expect(store.getState().locator).toMatchObject({ storeList: [], isComplete: false });
    expect(rows()).toEqual([]);
  });

  it('sends nothing for an empty submit, shows the error in red and tells the host the empty text', async () => {
    draw();
    fireEvent.keyDown(field(), { key: 'Enter' });
    const shown = await screen.findByText(ERROR_TEXT);
    expect(css(shown).color).toBe(rgb(COLOR.ERROR_RED));
    expect(searched).toEqual(['']);
    // The empty text is refused before a request is made, yet the search counts as complete, and
    // that lets the error show.
    expect(control().count(STORE_SEARCH_ROUTE)).toBe(0);
    expect(store.getState().locator).toMatchObject({ isComplete: true, loading: false });
  });

  it('lists the stores of a town nearest first, with arrows for self-scan, and hands a tapped store over whole', async () => {
    draw('orvex');
    submit('Eastbrook, PA');
    // The exact order matters here, not just the set of stores.
    await waitFor(() => expect(rows()).toEqual(['0101', '0103', '0104', '0201']));
    expect(screen.queryAllByText('Select')).toEqual([]);
    expect(screen.getAllByTestId('icon-ForwardArrow')).toHaveLength(4);
    expect(screen.getByText('45 Summit Avenue')).toBeTruthy();
    expect(searched).toEqual(['Eastbrook, PA']);
    // The text search sends its filter under the name `filters`; the position search further down
    // uses `filter`.
    expect(control().requests(STORE_SEARCH_ROUTE)[0]?.query).toMatchObject({ q: 'Eastbrook, PA', filters: 'orvex', storeType: 'GROCERY' });
    fireEvent.click(screen.getByTestId('store-row-0103'));
    // The distance is matched by type only, so the test does not depend on how the service works
    // it out.
    expect(selected).toEqual([expect.objectContaining({ storeNo: '0103', address1: '45 Summit Avenue', distance: expect.any(Number) })]);
  });

  it('shows the deli note and "Select" rows for the deli filter', async () => {
    draw('deliorderahead');
    submit('15237');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByText("Don't see your store? Deli Order Ahead is currently only available in select locations.")).toBeTruthy();
    // Compared with the number of rows drawn, so the test holds however many stores the service
    // returns.
    expect(screen.getAllByText('Select')).toHaveLength(rows().length);
  });

  it('shows the deli no-result text with the typed text, and no deli note', async () => {
    draw('deliorderahead');
    submit('Atlantis');
    // The typed text is followed by a blank before the full stop, and the comparison is exact.
    await waitFor(() => expect(message()?.textContent).toBe('We’re sorry, we can’t find any Deli Order Ahead stores near Atlantis . Please try another search.'));
    // Finding nothing is not treated as an error, so the text is grey rather than red.
    expect(css(message()!).color).toBe(rgb(COLOR.GRAYSCALE3));
    expect(screen.queryByText(/Don't see your store/)).toBeNull();
  });

  it('searches a field of blanks as typed', async () => {
    draw();
    submit('   ');
    await waitFor(() => expect(message()).not.toBeNull());
    // Unlike the empty submit, blanks do go out, and untrimmed: three typed, three received.
    expect(control().requests(STORE_SEARCH_ROUTE)[0]?.query.q).toBe('   ');
  });

  it('shows the error text when the service fails', async () => {
    control().next(STORE_SEARCH_ROUTE, { status: 503 });
    draw();
    submit('Eastbrook');
    await screen.findByText(ERROR_TEXT);
    expect(store.getState().locator.storeList).toEqual([]);
  });

  it('hides the results of a text search as soon as the text changes', async () => {
    draw();
    submit('Eastbrook');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    type('Eastbrookx');
    // Checked without waiting, as the rows have to be gone with the change itself and not after
    // some later answer.
    expect(rows()).toEqual([]);
  });

  it('shows nothing when a search cancelled while running answers', async () => {
    // The delay of 30 ms keeps the request open long enough for Cancel to be tapped before the
    // answer arrives.
    control().next(STORE_SEARCH_ROUTE, { body: { stores: [{ storeNo: '0101', address1: 'x', city: 'c', state: 's', zip: 'z', distance: 1 }] }, delay: 30 });
    draw();
    submit('Eastbrook');
    // Focusing the element directly does not go through `fireEvent`, so `act` is needed for React
    // to finish its updates before the next line.
    act(() => field().focus());
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(store.getState().locator.isComplete).toBe(true));
    // Cancelling does not stop the request: its one store still lands in the slice. It is the
    // component that must keep it off the screen.
    expect(store.getState().locator.storeList).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(message()).toBeNull();
    expect(field()).toHaveProperty('value', '');
  });

  describe('near the current location', () => {
    const useLocation = () => fireEvent.click(screen.getByText('Use Current Location'));

    it('with location on saves the position and lists the stores near it', async () => {
      device.geolocation.position = { coords: { latitude: 40.556, longitude: -80.03, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 7 };
      draw('deliorderahead');
      useLocation();
      // The position lies close to store 0201, which came last in the search by town and now comes
      // first.
      await waitFor(() => expect(rows()[0]).toBe('0201'));
      expect(searched).toEqual(['Current Location']);
      expect(JSON.parse(device.storage.get(KEYS.POSITION)!)).toMatchObject({ coords: { latitude: 40.556, longitude: -80.03 } });
      // The coordinates travel in the query, so they arrive as text.
      expect(control().requests(STORE_SEARCH_ROUTE)[0]?.query).toMatchObject({ latitude: '40.556', longitude: '-80.03', filter: 'deliorderahead' });
      // the result area stays while typing after a position search
      type('E');
      expect(rows()[0]).toBe('0201');
    });

    it('asks first with location off, and stops quietly when refused, leaving an earlier list on screen', async () => {
      // The refusal applies from the start, but the search by text needs no location and still
      // fills the list.
      device.permissions.answers.location = 'denied';
      draw();
      submit('Eastbrook');
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      const earlier = rows();
      useLocation();
      expect(searched).toEqual(['Eastbrook', 'Current Location']);
      fireEvent.click(await screen.findByText('No Thanks'));
      await waitFor(() => expect(store.getState().common.locationPermission).toBe(false));
      // Lets pending promises and updates settle first. Without it the checks below could pass
      // merely because an unwanted change had not happened yet.
      await act(async () => undefined);
      expect(rows()).toEqual(earlier);
      // The one request is that of the earlier text search; the refused location search sent none.
      expect(control().count(STORE_SEARCH_ROUTE)).toBe(1);
      expect(device.storage.get(KEYS.POSITION)).toBeNull();
    });

    it('shows the near-me text when no stores are near', async () => {
      // The location itself succeeds here; it is the service's empty list that leads to the text.
      control().next(STORE_SEARCH_ROUTE, { body: { stores: [] } });
      draw();
      useLocation();
      await waitFor(() => expect(message()?.textContent).toBe('Sorry, no stores found near you. Please try another search.'));
    });

    it('labels a failed position fix once, not the next search that is still running', async () => {
      // An error record in place of coordinates makes the position fix fail. The user sees the
      // same text as for an empty result.
      device.geolocation.position = { code: 3, message: 'Location request timed out' };
      draw();
      useLocation();
      await waitFor(() => expect(message()?.textContent).toBe('Sorry, no stores found near you. Please try another search.'));
      device.geolocation.position = { coords: { latitude: 40.4406, longitude: -79.9959, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 8 };
      // The 40 ms delay leaves time to look at the screen while the second search is running.
      control().next(STORE_SEARCH_ROUTE, { body: { stores: [] }, delay: 40 });
      useLocation();
      await waitFor(() => expect(store.getState().locator.loading).toBe(true));
      // The text of the failed attempt must be gone as soon as the new search loads, with the
      // spinner in its place. It returns only once the empty answer is in.
      expect(message()).toBeNull();
      expect(screen.getByTestId('spinner')).toBeTruthy();
      await waitFor(() => expect(store.getState().locator.loading).toBe(false));
      expect(message()?.textContent).toBe('Sorry, no stores found near you. Please try another search.');
    });

    it('keeps the spinner off while the soft ask is open', async () => {
      device.permissions.answers.location = 'denied';
      // Starts from a known loading state, so a spinner found later could only come from the
      // location request.
      store.dispatch(setLoading(false));
      draw();
      useLocation();
      await screen.findByText('Share your location?');
      expect(screen.queryByTestId('spinner')).toBeNull();
      // The question is still unanswered at this point, so no search may have gone out.
      expect(control().count(STORE_SEARCH_ROUTE)).toBe(0);
    });
  });
});
