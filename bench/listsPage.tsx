// The long-list page: the deli catalogue and the self-scan cart, each beside a bare FlatList of the same rows.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { browseResults } from '../src/deli/browseRules';
import { sortOptions, SORT_LABELS } from '../src/deli/catalogue';
import { DELI_ORDER_AHEAD_SERVICE } from '../src/deli/deliActions';
import { DeliHomeScreen } from '../src/deli/DeliHomeScreen';
import { DeliListCard, type DeliListRow } from '../src/deli/DeliItemList';
import type { DeliItem } from '../src/deli/deliRecords';
import { _addItemToBasket, applySortFilter, searchResult, setItemListGroup, setPickUpStoreDetails, setRequestedStore, setTabAtHomeScreen, updateDeliBasketItem } from '../src/deli/deliSlice';
import { deliItem } from '../src/deli/testItems';
import { device } from '../src/platform/device';
import { resetSingletons } from '../src/platform/singletons';
import { Cart } from '../src/selfscan/screens/Cart';
import { CartRow, idOf } from '../src/selfscan/screens/CartList';
// Joins self-scan's slices to the store, as opening self-scan does.
import '../src/selfscan/orvexStore';
import type { CartItem } from '../src/selfscan/state/cartRules';
import { attachCart, shadowCartItems } from '../src/selfscan/state/orvexActions';
import { batchActions } from '../src/state/batch';
import type { RootState } from '../src/state/rootReducer';
import { createAppStore, getAppStore, type AppStore } from '../src/state/store';
import { asProviderStore } from '../src/state/storeBinding';
import { median } from './measure';

export type ListKind = 'deli' | 'cart';
export type ListSide = 'ours' | 'bare';

export interface ListRun {
  /** Milliseconds from the change that shows the list to its commit, laid out (the run's median). */
  first: number;
  /** Milliseconds from one realistic change to its commit, laid out (the run's median). */
  update: number;
  /** The deli only: milliseconds from a submitted search to its commit, laid out (the run's median). */
  search?: number;
  /** Rows mounted once the list had filled its window. */
  rows: number;
}

const CATALOGUE_SIZE = 2000;
const CART_SIZE = 300;
/** Each step is timed this many times in a run, and the run gives each step's median. */
const REPEATS = 5;
const CATEGORIES = ['Ham', 'Turkey and Chicken', 'Roast Beef', 'American', 'Swiss', 'Cheddar', 'Salads', 'Desserts'];

const SEARCHED = ['swiss', 'ham'];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let profiling = false;

/** The change and its render, committed at once; the layout read makes style and layout part of it. */
function timed(step: keyof ListRun, change: () => void): number {
  // A collection left over from the setting up is not charged to the step.
  (globalThis as { gc?: () => void }).gc?.();
  if (profiling) console.profile(step);
  const started = performance.now();
  flushSync(change);
  void document.body.offsetHeight;
  const spent = performance.now() - started;
  if (profiling) console.profileEnd(step);
  return spent;
}

function catalogue(): DeliItem[] {
  return Array.from({ length: CATALOGUE_SIZE }, (_, i) =>
    deliItem({
      id: i + 1,
      upc: String(100000 + i),
      name: `deli item ${i + 1} ${CATEGORIES[i % CATEGORIES.length]!.toLowerCase()}`,
      brandName: `Brand ${i % 25}`,
      regularPrice: 3 + (i % 17) * 0.5,
      specialPrice: i % 9 === 0 ? 2.5 + (i % 17) * 0.5 : 0,
      specialIndicator: i % 9 === 0 ? 1 : 0,
      stockIndicator: i % 31 === 0 ? 0 : 1,
      categoryDetails: [{ categoryName: CATEGORIES[i % CATEGORIES.length]!, subCategoryName: 'All Items' }],
      url: '',
    }),
  );
}

/** The catalogue as the service sends it, refined by price: every item shows in the results list. */
function fillCatalogue(store: AppStore): void {
  store.dispatch(
    setPickUpStoreDetails({
      store: { storeNo: '42', address1: '1 Main St', city: 'Harbell', state: 'PA', zip: '15000', latitude: 0, longitude: 0 },
      services: [{ name: DELI_ORDER_AHEAD_SERVICE }],
    }),
  );
  store.dispatch(setRequestedStore('42'));
  store.dispatch(setTabAtHomeScreen(1));
  store.dispatch(setItemListGroup({ item: catalogue() }));
  store.dispatch(applySortFilter({ sortBy: sortOptions.map((option) => ({ ...option, selected: option.label === SORT_LABELS.PRICE_LOW_HIGH })), brands: [], filter: [] }));
  const first = store.getState().deli.productList.items[0]!;
  store.dispatch(_addItemToBasket({ ...first, selectedWeight: 22, selectedCut: 11, selectedQuantity: 0, approxPrice: 2, itemIndex: 1 }));
}

const deliRow = ({ item }: { item: DeliListRow }): ReactElement => <DeliListCard row={item} theme="view_all" disabled={false} />;
const deliKey = (row: DeliListRow): string => String(row.id);

function BareCatalogue(): ReactElement | null {
  // The rows the Browse tab shows, picked by the app's own rule.
  const items = useSelector((state: RootState) => (state.deli.isDeliStore && state.deli.homeScreenTab === 0 ? browseResults(state.deli.productList, state.deli.searchKeyword) : undefined));
  return items ? <FlatList data={items} renderItem={deliRow} keyExtractor={deliKey} /> : null;
}

// A cart answer as the client parses it: fresh objects for every line, the newest scan first.
function cartAnswer(size: number): { cartItems: CartItem[]; cartTotals: Record<string, unknown> } {
  const cartItems = Array.from({ length: size }, (_, i) => {
    const line = size - i;
    return { upc: String(400000 + line), itemId: line, quantity: 1 + (line % 3), regularPrice: `$${(2 + (line % 13)).toFixed(2)}`, finalPrice: `$${(line % 5 === 0 ? 1 : 2) + (line % 13)}.00` };
  });
  return { cartItems, cartTotals: { netTotal: `$${size * 5}.00`, netTotalWithTax: `$${size * 5}.30`, tax: '$0.30', totalSavings: '$1.00' } };
}

function fillCart(store: AppStore): void {
  const names = Object.fromEntries(Array.from({ length: CART_SIZE + REPEATS }, (_, i) => [String(400000 + i + 1), { found: true as const, name: `Cart line ${i + 1}`, image: undefined }]));
  store.dispatch(shadowCartItems(names));
  store.dispatch(attachCart(cartAnswer(CART_SIZE)));
}

const cartRow = ({ item }: { item: CartItem }): ReactElement => <CartRow item={item} requestRemoveItem={() => undefined} />;

function BareCart(): ReactElement {
  const items = useSelector((state: RootState) => state.orvex.cartItems);
  return <FlatList data={items} renderItem={cartRow} keyExtractor={idOf} />;
}

function OurCart(): ReactElement {
  const cartItems = useSelector((state: RootState) => state.orvex.cartItems);
  const cartTotals = useSelector((state: RootState) => state.orvex.cartTotals);
  const loading = useSelector((state: RootState) => state.orvex.loading);
  return (
    <Cart
      cartItems={cartItems}
      cartTotals={cartTotals}
      loading={loading}
      cartOpen
      onCartOpen={() => undefined}
      requestSummary={() => undefined}
      requestRemoveItem={() => undefined}
      componentId="OrvexLandingScreen"
    />
  );
}

const ROW_SELECTOR: Record<ListKind, string> = { deli: '[data-testid^="deli-card-"]', cart: '[data-testid="swipe-row"]' };

// The list renders its window in batches after the first commit; waits until the count of rows holds still.
async function settled(kind: ListKind): Promise<void> {
  let last = -1;
  for (let still = 0; still < 3; ) {
    await pause(80);
    const count = document.querySelectorAll(ROW_SELECTOR[kind]).length;
    still = count === last ? still + 1 : 0;
    last = count;
  }
}

/** One side of a run: its own store and root, so the two sides can be timed in turn, step by step. */
interface Side {
  name: ListSide;
  store: AppStore;
  element: HTMLDivElement;
  root: Root;
  times: { first: number[]; update: number[]; search: number[] };
}

function openSide(name: ListSide, store: AppStore): Side {
  const element = document.createElement('div');
  // Both lists lie over each other in one window; each box bounds its own layout.
  element.style.cssText = 'position:absolute;top:0;left:0;display:flex;flex-direction:column;width:390px;height:844px;overflow:hidden';
  document.body.append(element);
  return { name, store, element, root: createRoot(element), times: { first: [], update: [], search: [] } };
}

const mount = (side: Side, screen: ReactElement) => <Provider store={asProviderStore(side.store)}>{screen}</Provider>;

// The height of the screen's scrolling list.
function scrollerHeight(kind: ListKind, within: HTMLElement): number {
  for (let node = within.querySelector(ROW_SELECTOR[kind])?.parentElement; node && node !== within; node = node.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node.clientHeight;
  }
  throw new Error('the list has no scrolling view');
}

/** Shows the screen's list once, untimed, and gives the bare list the same window to fill. */
async function fitBareToScreen(kind: ListKind, ours: Side, bare: Side, show: () => void): Promise<void> {
  flushSync(show);
  await settled(kind);
  bare.element.style.height = `${scrollerHeight(kind, ours.element)}px`;
}

function expectShown(side: Side, text: string): void {
  const shown = side.element.textContent ?? '';
  if (!shown.includes(text)) throw new Error(`the ${side.name} list does not show "${text}": ${shown.slice(0, 300)}`);
}

interface Step {
  /** Untimed, before the lists settle: the state the timed change starts from. */
  before?: (side: Side) => void;
  timed: (side: Side, repeat: number) => void;
}

/**
 * Each repeat times a step on one side, lets the lists settle and times it on the other, the side going
 * first taking turns: a machine that speeds up or slows down for a while does so for both sides alike.
 */
async function inTurn(kind: ListKind, sides: Side[], turn: number, step: Step): Promise<void> {
  for (let i = 0; i < REPEATS; i++) {
    for (const side of (turn + i) % 2 === 0 ? sides : [...sides].reverse()) {
      if (step.before) flushSync(() => step.before!(side));
      await settled(kind);
      step.timed(side, i);
    }
  }
}

async function runDeli(ours: Side, bare: Side, turn: number): Promise<void> {
  // The home resets the slice as it opens and looks for a remembered store; the catalogue comes after.
  flushSync(() => ours.root.render(mount(ours, <DeliHomeScreen componentId="DeliHomeScreen" />)));
  flushSync(() => bare.root.render(mount(bare, <BareCatalogue />)));
  await pause(50);
  const sides = [ours, bare];
  const browse = (side: Side) => side.store.dispatch(batchActions([setTabAtHomeScreen(0), searchResult('')]));
  for (const side of sides) fillCatalogue(side.store);
  await fitBareToScreen('deli', ours, bare, () => browse(ours));
  // The Browse tab opens on the refined catalogue, from the orders tab, again and again ...
  await inTurn('deli', sides, turn, {
    before: (side) => side.store.dispatch(setTabAtHomeScreen(1)),
    timed: (side) => {
      side.times.first.push(timed('first', () => browse(side)));
      expectShown(side, 'Deli Item');
    },
  });
  // ... then the basket's one line changes its weight, to and fro.
  await inTurn('deli', sides, turn, {
    timed: (side, i) => {
      const line = side.store.getState().deli.basket[0]!;
      const selectedWeight = i % 2 === 0 ? 24 : 22;
      const change = { selectedWeight, selectedCut: 11, selectedQuantity: 0, approxPrice: 4 };
      side.times.update.push(timed('update', () => side.store.dispatch(updateDeliBasketItem(change, line.itemIndex))));
      if (side.store.getState().deli.basket[0]!.selectedWeight !== selectedWeight) throw new Error('the basket line did not change');
    },
  });
  // A search narrows the refined catalogue to one kind of item.
  await inTurn('deli', sides, turn, {
    timed: (side, i) => {
      const keyword = SEARCHED[i % SEARCHED.length]!;
      side.times.search.push(timed('search', () => side.store.dispatch(searchResult(keyword))));
      const top = side.element.querySelector(ROW_SELECTOR.deli)?.textContent ?? '';
      if (!top.toLowerCase().includes(keyword)) throw new Error(`the search for "${keyword}" shows "${top}" first`);
    },
  });
}

async function runCart(ours: Side, bare: Side, turn: number): Promise<void> {
  const sides = [ours, bare];
  const screen = (side: Side) => mount(side, side === ours ? <OurCart /> : <BareCart />);
  for (const side of sides) fillCart(side.store);
  await fitBareToScreen('cart', ours, bare, () => ours.root.render(screen(ours)));
  await inTurn('cart', sides, turn, {
    before: (side) => side.root.render(null),
    timed: (side) => {
      side.times.first.push(timed('first', () => side.root.render(screen(side))));
      expectShown(side, 'Cart line 300');
    },
  });
  // One more scan each time: the server answers with the whole cart again, the new line on top. The redrawn
  // rows slide shut for 100 ms, within the settling before the next step.
  await inTurn('cart', sides, turn, {
    timed: (side, i) => {
      const size = CART_SIZE + i + 1;
      side.times.update.push(timed('update', () => side.store.dispatch(attachCart(cartAnswer(size)))));
      expectShown(side, `Cart line ${size}`);
    },
  });
}

/**
 * Both sides of one run, each with a store of its own; `turn` picks the side that goes first. `profile`: each
 * timed step is recorded as a console profile named after it, for a CPU profile over CDP.
 */
async function run(kind: ListKind, turn: number, profile = false): Promise<Record<ListSide, ListRun>> {
  profiling = profile;
  resetSingletons();
  device.reset();
  document.body.replaceChildren();
  const ours = openSide('ours', getAppStore());
  const bare = openSide('bare', createAppStore());
  try {
    await (kind === 'deli' ? runDeli : runCart)(ours, bare, turn);
    await settled(kind);
    const result = ({ times, element }: Side): ListRun => ({
      first: median(times.first),
      update: median(times.update),
      search: times.search.length > 0 ? median(times.search) : undefined,
      rows: element.querySelectorAll(ROW_SELECTOR[kind]).length,
    });
    return { ours: result(ours), bare: result(bare) };
  } finally {
    ours.root.unmount();
    bare.root.unmount();
  }
}

declare global {
  interface Window {
    listBench: { run(kind: ListKind, turn: number, profile?: boolean): Promise<Record<ListSide, ListRun>> };
  }
}

window.listBench = { run };
