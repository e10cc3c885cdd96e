/*
 * Checks the pure rules behind the store search: which stores are shown and in what order, how
 * distances and address lines read, and what the result area displays. The result-area cases start
 * from a finished search with no stores and neither button clicked, and change only the inputs
 * that matter. Since the first matching rule decides, several rows exist to pin the order of those
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { cityLine, formatDistance, nearestStores, resultArea, type ResultInputs } from './storeSearchRules';
import type { StoreLocation } from './storeTypes';

/**
 * Leaving out `distance` gives a store the service sent no distance for.
 */
const store = (storeNo: string, distance?: number): StoreLocation => ({
  storeNo,
  address1: `${storeNo} Main St`,
  city: 'Harbell',
  state: 'PA',
  zip: '15222',
  latitude: 40.44,
  longitude: -79.99,
  distance,
});

describe('nearest stores', () => {
  it('shows the twenty nearest of twenty-five, nearest first, whatever order they came in', () => {
    // Distances run down from 25 to 1, so cutting to twenty before sorting would keep the farthest
    // stores and lose 1 to 5.
    const sent = Array.from({ length: 25 }, (_, i) => store(`S${i}`, 25 - i));
    const shown = nearestStores(sent);
    expect(shown).toHaveLength(20);
    expect(shown.map((s) => s.distance)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('keeps the service order for equal distances and puts stores without a distance last', () => {
    // A and D tie at 2 and keep their order because the sort is stable. B counts as infinitely
    // far, so it comes last.
    const shown = nearestStores([store('A', 2), store('B'), store('C', 1), store('D', 2)]);
    expect(shown.map((s) => s.storeNo)).toEqual(['C', 'A', 'D', 'B']);
  });
});

describe('distances', () => {
  // Digits are cut from the number's text: 2.97 keeps "9", and 12.0999 has tenths "0", which is
  // dropped. 1e-7 prints in exponent form without a point, so it is first written out as
  // 0.000000100000; otherwise it would read "1e-7 mi".
  it.each([
    [2.97, '2.9 mi'],
    [3, '3 mi'],
    [4.35, '4.3 mi'],
    [4.3, '4.3 mi'],
    [0.05, '0 mi'],
    [12.0999, '12 mi'],
    [1e-7, '0 mi'],
  ])('%s miles show as %s', (miles, shown) => {
    expect(formatDistance(miles)).toBe(shown);
  });

  it('shows nothing for a store without a distance', () => {
    expect(formatDistance(undefined)).toBe('');
  });
});

it('trims city, state and ZIP code of the address line', () => {
  expect(cityLine({ city: ' Harbell ', state: 'PA ', zip: ' 15222' })).toBe('Harbell, PA 15222');
});

describe('the result area', () => {
  // Left unchanged, these inputs give `none`, because neither kind of search is current.
  const base: ResultInputs = {
    filter: 'orvex',
    isComplete: true,
    storeList: [],
    noResult: false,
    isSubmitClicked: false,
    isGeolocationClicked: false,
    inputText: '',
    setError: false,
    locationError: '',
  };
  const area = (change: Partial<ResultInputs>) => resultArea({ ...base, ...change });

  // The type argument has the compiler check each change and keeps `kind` and `tone` as literals.
  // A position search passes the first gate even while incomplete, so a location error shows at
  // once. The general no-result text ends in a blank and the join adds another, hence two before
  // "Nowhere"; the deli text has no blank of its own. An empty input skips the no-result rule and
  // falls through to the red error text.
  it.each<[string, Partial<ResultInputs>, ReturnType<typeof resultArea>]>([
    ['nothing before the answer of a text search', { isComplete: false, isSubmitClicked: true, inputText: 'x' }, { kind: 'none' }],
    ['nothing when no search is current', { storeList: [store('A', 1)] }, { kind: 'none' }],
    [
      'the near-me text after a position search without stores',
      { isGeolocationClicked: true, noResult: true },
      { kind: 'message', tone: 'grey', text: 'Sorry, no stores found near you. Please try another search.' },
    ],
    [
      'the near-me text when the position could not be had',
      { isComplete: false, isGeolocationClicked: true, locationError: 'Location request timed out' },
      { kind: 'message', tone: 'grey', text: 'Sorry, no stores found near you. Please try another search.' },
    ],
    [
      'the deli near-me text for the deli filter',
      { filter: 'deliorderahead', isGeolocationClicked: true, noResult: true },
      { kind: 'message', tone: 'grey', text: 'Sorry, no Deli Order Ahead stores found near you. Please try another search.' },
    ],
    [
      'the no-result text with both joining blanks',
      { isSubmitClicked: true, inputText: 'Nowhere' },
      { kind: 'message', tone: 'grey', text: 'We’re sorry, we can’t find any stores near  Nowhere . Please try another search.' },
    ],
    [
      'the deli no-result text',
      { filter: 'deliorderahead', isSubmitClicked: true, inputText: 'Nowhere' },
      { kind: 'message', tone: 'grey', text: 'We’re sorry, we can’t find any Deli Order Ahead stores near Nowhere . Please try another search.' },
    ],
    [
      'the error text in red after an empty or failed submit',
      { isSubmitClicked: true, inputText: '', setError: true },
      {
        kind: 'message',
        tone: 'error',
        text: 'We’re sorry, there was an error loading your results. Let’s try again, please put city and state, or valid zip code.',
      },
    ],
    ['nothing after a position search that is still running', { isComplete: false, isGeolocationClicked: true }, { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    expect(area(change)).toEqual(expected);
  });

  it('lists the nearest stores, with the deli note only for the deli filter', () => {
    const stores = [store('A', 3), store('B', 1)];
    // B at 1 mile moves ahead of A at 3, so the list goes through the same nearest-first rule.
    expect(area({ isSubmitClicked: true, inputText: 'x', storeList: stores })).toEqual({ kind: 'list', stores: [stores[1], stores[0]], deliNote: false });
    expect(area({ filter: 'deliorderahead', isGeolocationClicked: true, storeList: stores })).toMatchObject({ kind: 'list', deliNote: true });
  });
});
