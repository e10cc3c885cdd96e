/*
 * Runs the shopping-list and favourites thunks on the app store with a controllable service and
 * device storage, and compares three places afterwards: what the slice shows, what was sent and
 * what stays stored. Before each case a recording dispatch is made, the date is fixed and a
 * signed-in user is stored. Cases then fill the service and the device through the helpers, which
 * must happen before the thunk is dispatched, because the sync compares the times held on both
 * sides. Further groups cover the shell alerts, the switched-off feature and corrupt stored
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenUserFixture } from '../../standin/legacyFixture';
import { FAVORITES_GET_ROUTE, FAVORITES_PUT_ROUTE, LIST_GET_ROUTE, LIST_PUT_ROUTE } from '../../standin/services/shoppingList';
import { useStandin } from '../../test/useStandin';
import { changeFlags } from '../config/featureFlags';
import { device } from '../platform/device';
import { setConfig } from '../state/commonSlice';
import type { Action } from '../state/actions';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { alertClearAllItems, alertRemoveCheckedItemsMessage, alertRemoveExpiredItemsMessage } from '../shell/legacyAlerts';
import { getAppStore, type AppDispatch } from '../state/store';
import * as actions from './shoppingListActions';
import type { FavoritesRecord, ShoppingListItem, ShoppingListRecord, StoredShoppingList } from './shoppingListModel';
import { setCurrentSortFilter, setFavorites } from './shoppingListSlice';
import { recordingDispatch, storeTokenUser } from './testSupport';

const run = useStandin();
const control = () => run.standin.control;

/**
 * Replaced before each case; types() reads the variable when called, so it sees the current case's
 * actions.
 */
let recorded: Action[] = [];
let dispatch: AppDispatch;
// The types dispatched, batches by their own name.
const types = () => recorded.map((action) => action.type);
/**
 * Reads the state anew at each call. A slice kept from before a dispatch would still show the old
 * values.
 */
const slice = () => getAppStore().getState().shoppingList;

/**
 * A fixed present, so that a lastUpdate stamped by the code can be compared exactly. It falls in
 * January 2027, between the 2020 and 2099 expiry dates used below.
 */
const NOW = 1_800_000_000_000;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block.
  ({ dispatch, seen: recorded } = recordingDispatch());
  // Date alone is faked. Real timers must keep running, or delayed service answers would never
  // arrive.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  storeTokenUser(tokenUserFixture());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The name defaults to the id, and the given fields are spread last so that they win. Merging goes
 * by name, so cases about merging set the name explicitly.
 */
const item = (id: string, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({ id, name: id, quantity: 1, checked: false, source: 'USER', ...fields });
const list = (items: ShoppingListItem[], lastUpdate: number | string = 100, fields: Partial<ShoppingListRecord> = {}): ShoppingListRecord => ({
  id: 'SL-1',
  items,
  lastUpdate,
  autoAddCoupons: false,
  listReordered: false,
  ...fields,
});

/**
 * The state reached through the list route holds the favourites as well, which is why
 * favoritesHeld writes to it too.
 */
const serviceState = () => control().stateOf(LIST_GET_ROUTE);
const serviceHolds = (record: ShoppingListRecord) => {
  // A shallow copy: replacing a field of the service's record leaves the given record alone, but
  // the items array is shared.
  serviceState().list = { ...record };
};
const favoritesHeld = (record: FavoritesRecord) => {
  serviceState().favorites = { ...record };
};
/**
 * isUpdated tells whether the service has taken this copy: it is true after a successful send,
 * false after a failed send or an edit that was only stored.
 */
const deviceHolds = (isUpdated: boolean, record: ShoppingListRecord) => device.storage.set(KEYS.SHOPPING_LIST, JSON.stringify({ isUpdated, shoppingList: record }));
const deviceCopy = () => JSON.parse(device.storage.get(KEYS.SHOPPING_LIST) ?? 'null') as StoredShoppingList | null;
const guestHolds = (items: ShoppingListItem[]) => device.storage.set(KEYS.GUEST_SL_ITEMS, JSON.stringify(items));
/**
 * Null means the guest copy was never written, which differs from an empty array, the sign that it
 * was emptied. Some cases below depend on the difference.
 */
const guestItems = () => JSON.parse(device.storage.get(KEYS.GUEST_SL_ITEMS) ?? 'null') as ShoppingListItem[] | null;
/**
 * Requests are counted when sent, whatever the answer, so a failed send and its repeat both appear
 * here.
 */
const sentLists = () => control().requests(LIST_PUT_ROUTE).map((r) => JSON.parse(r.body) as ShoppingListRecord);
/**
 * The sync also asks this route for the time alone. The createNew filter leaves those requests
 * out, so that a comparison of times is not counted as a fetch.
 */
const fetches = () => control().requests(LIST_GET_ROUTE).filter((r) => r.query.createNew === 'true').length;
const ids = (items: ShoppingListItem[] | undefined) => (items ?? []).map((i) => i.id);

describe('retry, the list sync by time', () => {
  // The step names the one path expected. Times are compared as numbers: 100 against 101 sends,
  // 200 against 100 fetches, and the text '100' equals 100. A time that cannot be read as a number
  // leads to a fetch, so the service's list is not replaced on a guess.
  it.each([
    { case: 'equal times do nothing', service: 100, device: 100, step: 'none' },
    { case: 'an empty device time fetches', service: 50, device: '', step: 'fetch' },
    { case: 'a device copy one millisecond newer is sent', service: 100, device: 101, step: 'send' },
    { case: 'a newer service copy is fetched', service: 200, device: 100, step: 'fetch' },
    { case: 'a service time that is not a number is fetched, never overwritten', service: 'soon', device: 100, step: 'fetch' },
    { case: 'a service time as decimal text is read as a number', service: '100', device: 100, step: 'none' },
    { case: 'a device time that is not a number is fetched', service: 100, device: 'x', step: 'fetch' },
  ])('$case', async ({ service, device: deviceTime, step }) => {
    serviceHolds(list([item('server')], service));
    // The differing item ids show whose list was sent. The copy is marked unsent in all rows, yet
    // equal times still do nothing, so retry decides by the times and not by this flag.
    deviceHolds(false, list([item('device')], deviceTime));
    await dispatch(actions.retry());
    expect(types().includes(actions.NO_OPERATION)).toBe(step === 'none');
    expect(fetches()).toBe(step === 'fetch' ? 1 : 0);
    // A fetch sends the service's own list back; only a send carries the device's items.
    expect(sentLists().map((sent) => ids(sent.items))).toEqual(step === 'none' ? [] : step === 'send' ? [['device']] : [['server']]);
    // The refresh state must be off again on all three paths, the one that does nothing included.
    expect(slice().shoppingListRefreshState).toBe(false);
  });

  it('shows the device copy when the time cannot be had', async () => {
    deviceHolds(false, list([item('device')], 100));
    // The time is asked over the same route as the list, so this answer fails the time request,
    // the first one made.
    control().next(LIST_GET_ROUTE, { status: 503, body: {} });
    await dispatch(actions.retry());
    expect(ids(slice().items)).toEqual(['device']);
    // Without a time to compare, the device list is shown but not sent, since the service might
    // hold a newer one.
    expect(sentLists()).toEqual([]);
  });
});

describe('fetching the list', () => {
  it('merges the guest items, sends the merged list, shows the answer and empties the guest copy', async () => {
    serviceHolds(list([item('milk', { name: ' Milk ', quantity: 3 }), item('eggs')], 100));
    guestHolds([item('g-milk', { name: 'milk', quantity: 2 }), item('bread')]);
    dispatch(setCurrentSortFilter('Dairy', true));
    // The copy is marked as sent, so there is no pending edit to push and the service's list is
    // the base of the merge.
    deviceHolds(true, list([], 100));
    await dispatch(actions.requestShoppingList());
    const [sent] = sentLists();
    // Names match without regard to case or outer spaces: the guest's 2 milk and the service's 3
    // become one item of 5 under the guest's spelling. Guest items come first, then what is left
    // of the service's list.
    expect(sent!.items.map((i) => [i.name, i.quantity])).toEqual([['milk', 5], ['bread', 1], ['eggs', 1]]);
    expect(sent!.lastUpdate).toBe(NOW);
    expect(slice().items.map((i) => i.name)).toEqual(['milk', 'bread', 'eggs']);
    expect(slice()).toMatchObject({ currentFilter: '', filterActive: false, loading: false });
    // Emptied and not removed: the stored value is an empty array.
    expect(guestItems()).toEqual([]);
    expect(deviceCopy()).toMatchObject({ isUpdated: true, shoppingList: { lastUpdate: NOW } });
  });

  it('after a failed fetch shows the device copy without stamping it as new, so the next sync takes the service list', async () => {
    const stale = list([item('old')], 100);
    deviceHolds(true, stale);
    control().next(LIST_GET_ROUTE, { status: 500, body: { error: 'down' } });
    await dispatch(actions.requestShoppingList());
    expect(slice().error).toMatchObject({ status: 500 });
    expect(ids(slice().items)).toEqual(['old']);
    // The copy keeps its time of 100. Stamped with the present, it would look newer than the
    // service's 300 below, and the next sync would overwrite the newer list.
    expect(deviceCopy()).toEqual({ isUpdated: false, shoppingList: stale });

    serviceHolds(list([item('newer')], 300));
    await dispatch(actions.requestShoppingList());
    expect(sentLists().map((sent) => ids(sent.items))).toEqual([['newer']]);
  });

  it('after a failed fetch keeps the guest items in the device copy, stamped, before emptying their own copy', async () => {
    deviceHolds(true, list([item('old')], 100));
    guestHolds([item('guest')]);
    control().next(LIST_GET_ROUTE, { status: 500, body: {} });
    await dispatch(actions.requestShoppingList());
    // Unlike in the case before, the guest items have changed the list, so it does get a new time,
    // and the next sync will see it as newer than the service's copy.
    expect(deviceCopy()).toMatchObject({ isUpdated: false, shoppingList: { lastUpdate: NOW } });
    expect(ids(deviceCopy()!.shoppingList.items)).toEqual(['guest', 'old']);
    expect(guestItems()).toEqual([]);
  });

  it('takes a malformed answer as a failure', async () => {
    deviceHolds(true, list([item('old')], 100));
    // The status is a success, so it is the shape of the body that has to be checked: a text is
    // not a list record.
    control().next(LIST_GET_ROUTE, { status: 200, body: 'items' });
    await dispatch(actions.fetchShoppingList(list([item('old')], 100)));
    expect(slice().error).toBeInstanceOf(TypeError);
    expect(ids(slice().items)).toEqual(['old']);
  });

  it('applies the fetched order only when drag-and-reorder is allowed', async () => {
    serviceHolds(list([item('a')], 100, { listReordered: true }));
    // The answer is marked as reordered, but the slice takes that over because this flag is on as
    // well.
    dispatch(setConfig(changeFlags('allow_drag_and_reorder', true)));
    await dispatch(actions.fetchShoppingList());
    expect(slice()).toMatchObject({ listReordered: true, defaultSort: 'Reorder List' });
  });
});

describe('writing the list', () => {
  it('keeps a list that failed to send as unsent and shows it with the failure', async () => {
    control().next(LIST_PUT_ROUTE, { status: 500, body: {} });
    await dispatch(actions.updateShoppingList(list([item('a')], 100)));
    // A failure must still end the loading and refresh states, or the screen would keep waiting.
    expect(slice()).toMatchObject({ loading: false, shoppingListRefreshState: false, error: { status: 500 } });
    expect(ids(slice().items)).toEqual(['a']);
    expect(deviceCopy()).toMatchObject({ isUpdated: false });
    // A batch is recorded under its own name, not under the names of the actions inside it.
    expect(types()[0]).toBe('SL_BATCHED_ACTIONS');
  });

  it('shows the newest of two writes sent at once', async () => {
    // The first write is answered 100 ms late, after the second was already made. If answers were
    // simply applied as they arrive, the older list would replace the newer one.
    control().next(LIST_PUT_ROUTE, { status: 200, body: list([item('first')], 1), delay: 100 });
    await Promise.all([dispatch(actions.updateShoppingList(list([item('first')], 1))), dispatch(actions.updateShoppingList(list([item('second')], 2)))]);
    expect(ids(slice().items)).toEqual(['second']);
    expect(deviceCopy()!.shoppingList.lastUpdate).toBe(2);
  });
});

describe('local edits', () => {
  it('a signed-in check is only stored, and the next sync sends it', async () => {
    serviceHolds(list([item('a')], 100));
    deviceHolds(true, list([item('a')], 100));
    // The last argument says whether the user is a guest; false takes the signed-in path.
    await dispatch(actions.checkShoppingListItem(list([item('a')], 100), 'a', false));
    expect(control().count(LIST_PUT_ROUTE)).toBe(0);
    expect(slice().items[0]!.checked).toBe(true);
    // Both marks matter: the flag says the copy is unsent, and the time NOW makes it newer than
    // the service's 100, so the sync below sends it.
    expect(deviceCopy()).toMatchObject({ isUpdated: false, shoppingList: { lastUpdate: NOW } });
    await dispatch(actions.requestShoppingList());
    expect(sentLists().map((sent) => sent.items[0]!.checked)).toEqual([true]);
  });

  it('a removal that failed to send is sent by the next sync; the given list is left as it was', async () => {
    const given = list([item('a'), item('b')], 100);
    serviceHolds(given);
    control().next(LIST_PUT_ROUTE, { status: 500, body: {} });
    await dispatch(actions.removeSingleItem(given, item('a'), false));
    // The thunk must work on a copy: the caller's list may be the one held in the state, which
    // must not be changed in place.
    expect(ids(given.items)).toEqual(['a', 'b']);
    expect(deviceCopy()).toMatchObject({ isUpdated: false, shoppingList: { lastUpdate: NOW } });
    await dispatch(actions.requestShoppingList());
    // The first entry is the failed attempt, the second the repeat by the sync. Item a is not
    // brought back from the service, which still held both items.
    expect(sentLists().map((sent) => ids(sent.items))).toEqual([['b'], ['b']]);
    expect(ids(serviceState().list!.items as ShoppingListItem[])).toEqual(['b']);
  });

  it('removing the last checked item clears its favourite mark, selects Recently Added and sends the list', async () => {
    // The favourite is called 'A' and the item 'a ', so the mark is cleared only if the names are
    // compared without case and outer spaces.
    dispatch(setFavorites({ id: 'F', userId: 1, opco: 'HBL', lastUpdate: 1, items: [{ name: 'A', partOfShoppingList: true }] }));
    dispatch(actions.updateShoppingListComponents(list([item('a', { name: 'a ', checked: true })])));
    await dispatch(actions.removeCheckedItems(list([item('a', { name: 'a ', checked: true })]), false));
    expect(slice().favorites.items[0]!.partOfShoppingList).toBe(false);
    expect(slice().sortBy.find((o) => o.selected)?.label).toBe('Recently Added');
    expect(sentLists().map((sent) => sent.items)).toEqual([[]]);
    // SET_SHOPPINGLIST_FLAG belongs to the rewards actions: the limited-time offers are told about
    // the new list, so their flags follow a removal.
    expect(types()).toEqual(expect.arrayContaining(['SET_ADD_BACK_TO_SL_MESSAGE', 'SET_SHOPPINGLIST_FLAG']));
  });

  it('removing expired items keeps items without a date', async () => {
    const items = [item('old', { expirationDate: '2020-01-01' }), item('undated'), item('later', { expirationDate: '2099-01-01' })];
    // The item from 2020 goes and the one from 2099 stays. An item without a date has nothing to
    // compare and must not count as expired.
    await dispatch(actions.removeExpiredItems(list(items), true));
    expect(ids(slice().items)).toEqual(['undated', 'later']);
    expect(ids(guestItems()!)).toEqual(['undated', 'later']);
  });

  it.each([
    { guest: true, stored: 'guest copy', puts: 0 },
    { guest: false, stored: 'service', puts: 1 },
  ])('unchecking all for guest $guest writes the $stored', async ({ guest, puts }) => {
    await dispatch(actions.uncheckAll(list([item('a', { checked: true })]), guest));
    expect(slice().items[0]!.checked).toBe(false);
    expect(control().count(LIST_PUT_ROUTE)).toBe(puts);
    // For a guest the copy must exist, for a signed-in user it must still be null, so a write to
    // the wrong place fails in both rows.
    expect(guestItems() === null).toBe(!guest);
  });

  it('adding an item already listed adds its quantity, as a number, to the one listed item', async () => {
    const given = list([item('m1', { name: ' Milk ', quantity: 2 }), item('m2', { name: 'MILK', source: 'COUPON' })]);
    // The quantity arrives as text on purpose: 2 and '3' must give 5, where joining them would
    // give '23'. The second item has the same name but keeps its 1, so the amount is added once.
    await dispatch(actions.updateSLItems(item('new', { name: 'milk', quantity: '3' as unknown as number }), given, false));
    expect(sentLists()[0]!.items.map((i) => i.quantity)).toEqual([5, 1]);
  });

  it('a guest adds a new item first and keeps it on the device', async () => {
    await dispatch(actions.updateSLItems(item('new'), list([item('a')]), true));
    // The given list had the id SL-1; the guest path puts the guest id in its place.
    expect(slice().id).toBe('guest-id');
    expect(ids(guestItems()!)).toEqual(['new', 'a']);
    expect(control().count(LIST_PUT_ROUTE)).toBe(0);
  });

  it('clearing a guest list leaves the guest id, no items, no hidden coupons and Recently Added', async () => {
    guestHolds([item('a')]);
    dispatch(setFavorites({ id: 'F', userId: 1, opco: 'HBL', lastUpdate: 1, items: [{ name: 'a', partOfShoppingList: true }] }));
    await dispatch(actions.clearAllItems(list([item('a')]), true));
    // The whole state of a cleared list is checked, since an old time or coupon option left behind
    // would describe items that are gone.
    expect(slice()).toMatchObject({ id: 'guest-id', items: [], lastUpdate: '', hideShowCouponOption: false });
    expect(slice().favorites.items[0]!.partOfShoppingList).toBe(false);
    expect(slice().sortBy.find((o) => o.selected)?.label).toBe('Recently Added');
    expect(guestItems()).toEqual([]);
    expect(types()).toContain('SL_BATCHED_ACTIONS_CLEAR_ALL_GUEST');
  });

  it('clearing a signed-in list sends it empty and in no order of its own', async () => {
    await dispatch(actions.clearAllItems(list([item('a')], 100, { listReordered: true }), false));
    // The empty list gets a new time, so it counts as newer than the service's copy. The reorder
    // mark is dropped because there is no order left to keep.
    expect(sentLists()).toEqual([expect.objectContaining({ items: [], listReordered: false, lastUpdate: NOW })]);
    expect(types()).toContain('SL_BATCHED_ACTIONS_CLEAR_ALL');
  });
});

describe('the confirmations in the shell alerts', () => {
  // One item is checked, one expired and one neither, so the three alerts leave three different
  // results. A function, so that each use gets fresh items.
  const items = () => [item('done', { checked: true }), item('old', { expirationDate: '2020-01-01' }), item('keep')];
  it.each([
    { alert: alertClearAllItems, button: 'Clear', left: [] as string[] },
    { alert: alertRemoveCheckedItemsMessage, button: 'Remove', left: ['old', 'keep'] },
    { alert: alertRemoveExpiredItemsMessage, button: 'Remove', left: ['done', 'keep'] },
  ])('$alert.name runs its action only from its $button button', async ({ alert, button, left }) => {
    guestHolds(items());
    dispatch(setCurrentSortFilter('Dairy', true));
    alert(dispatch, list(items(), 1, { id: 'guest-id' }), true);
    // Cancel goes first, while all three items are still there to be lost.
    device.pressAlertButton('Cancel');
    expect(ids(guestItems()!)).toEqual(['done', 'old', 'keep']);
    // The alert is raised a second time because Cancel has already answered the first one.
    alert(dispatch, list(items(), 1, { id: 'guest-id' }), true);
    device.pressAlertButton(button);
    // Pressing the button returns no promise to await, so the stored copy is polled until the
    // thunk has finished.
    await vi.waitFor(() => expect(ids(guestItems()!)).toEqual(left));
    expect(ids(slice().items)).toEqual(left);
  });

  it('clearing all also clears the sort filter', async () => {
    dispatch(setCurrentSortFilter('Dairy', true));
    alertClearAllItems(dispatch, list([item('a')], 1), true);
    device.pressAlertButton('Clear');
    // Polled as well, because the press only starts the clearing.
    await vi.waitFor(() => expect(slice()).toMatchObject({ currentFilter: '', filterActive: false }));
  });
});

describe('the guest list and the device copy', () => {
  it('a guest removal shows the list and keeps it on the device', async () => {
    // The stored list and the shown list are checked separately below, since a guest's removal has
    // to reach both without a request.
    await dispatch(actions.removeSingleItem(list([item('a'), item('b')], 1, { id: 'guest-id' }), item('a'), true));
    expect(ids(slice().items)).toEqual(['b']);
    expect(ids(guestItems()!)).toEqual(['b']);
    expect(control().count(LIST_PUT_ROUTE)).toBe(0);
  });

  it('shows the guest items under the guest id', async () => {
    guestHolds([item('g')]);
    await dispatch(actions.requestGuestShoppingList());
    // Guest items are stored without a list record, so the id and the time are supplied when they
    // are shown.
    expect(slice()).toMatchObject({ id: 'guest-id', lastUpdate: NOW });
    // One plain, unchecked item without a date gives none of the menu options a reason to appear.
    expect(slice().menuOptionCriteria).toEqual({ coupons: false, checkedItems: false, expired: false, emptyList: false });
  });

  it('stores a circular-item change with the flag given, after marking the other items', async () => {
    await dispatch(actions.updateShoppingListinAsyncFromWC(list([item('w')]), true));
    expect(deviceCopy()).toMatchObject({ isUpdated: true });
    await dispatch(actions.failUpdateShoppingListinAsyncFromWC(list([item('w')])));
    expect(deviceCopy()).toMatchObject({ isUpdated: false });
    // One mark for each of the two calls: the marking does not depend on whether the change
    // reached the service.
    expect(types().filter((type) => type === 'SL_MARK_OTHER_WC_PRODUCTS_WITH_SAME_COUPON')).toHaveLength(2);
  });

  it('replaces an expired circular item that has coupons by coupon items in its place', async () => {
    const coupon = { id: 'C-1', name: 'Sunny Acres', title: '$1.00 off', expirationDate: '2099-01-01' };
    // The item expired in 2020 and carries two coupons, of which C-2 is already on the list as an
    // item of its own.
    const circular = item('w', { source: 'CIRCULAR', expirationDate: '2020-01-01', coupons: [coupon, { id: 'C-2', title: 'Free bread' }], timestamp: 7 });
    await dispatch(actions.verifyExpiredWeeklyAdItems(list([item('a'), circular, item('C-2', { source: 'COUPON' })])));
    // C-1 takes the place of the circular item, between the other two, with its own expiry date
    // and the circular item's timestamp 7. C-2 is not added again, so the list has three items and
    // no duplicate.
    expect(sentLists()[0]!.items).toEqual([
      item('a'),
      { id: 'C-1', name: 'Sunny Acres', quantity: 1, checked: false, source: 'COUPON', expirationDate: '2099-01-01', timestamp: 7 },
      item('C-2', { source: 'COUPON' }),
    ]);
  });

  it('sends nothing when no circular item has expired', async () => {
    // Coupons alone are no reason to replace the item: it has no expiry date, so it stays and
    // there is no change to send.
    await dispatch(actions.verifyExpiredWeeklyAdItems(list([item('w', { source: 'CIRCULAR', coupons: [{ id: 'C' }] })])));
    expect(control().count(LIST_PUT_ROUTE)).toBe(0);
  });
});

describe('with the list feature switched off', () => {
  // Runs after the outer beforeEach, so dispatch is already set and this action is recorded too.
  beforeEach(() => {
    dispatch(setConfig(changeFlags('allow_shopping_list_requests', false)));
  });

  it('a check still changes the slice but stores nothing', async () => {
    await dispatch(actions.checkShoppingListItem(list([item('a')]), 'a', true));
    expect(slice().items[0]!.checked).toBe(true);
    // Null and not an empty array: the guest copy was never written.
    expect(guestItems()).toBeNull();
  });

  it('the list is neither fetched nor synced, and the guest items stay', async () => {
    guestHolds([item('g')]);
    deviceHolds(true, list([], 1));
    await dispatch(actions.requestShoppingList());
    await dispatch(actions.mergeGuestListToSL(list([]), true));
    await dispatch(actions.retry());
    expect(control().count(LIST_GET_ROUTE)).toBe(0);
    expect(ids(guestItems()!)).toEqual(['g']);
    // The one recorded action is the flag change made in beforeEach, so the three thunks
    // dispatched nothing at all, not even a loading state.
    expect(types()).toEqual(['SET_FEATURE_CONFIG']);
  });
});

describe('favourites', () => {
  const favorites = (names: string[], lastUpdate: number | string, id = 'FAV-1'): FavoritesRecord => ({ id, userId: 'P', opco: 'HBL', lastUpdate, items: names.map((name) => ({ name })) });
  const deviceFavorites = () => JSON.parse(device.storage.get(KEYS.FAVORITE_ITEMS) ?? 'null') as FavoritesRecord | null;
  const sentFavorites = () => control().requests(FAVORITES_PUT_ROUTE).map((r) => (JSON.parse(r.body) as FavoritesRecord).items.map((f) => f.name));

  it('merges a guest favourites into the account, sends them and keeps the answer on the device', async () => {
    favoritesHeld(favorites(['Jam'], 100));
    device.storage.set(KEYS.FAVORITE_ITEMS, JSON.stringify(favorites(['Bread', 'Jam'], '', '')));
    await dispatch(actions.requestFavorites());
    // Jam is in both lists and is sent once. Bread, known to the device alone, is added to the
    // account.
    expect(sentFavorites()).toEqual([['Bread', 'Jam']]);
    expect(slice().favorites.items.map((f) => f.name)).toEqual(['Bread', 'Jam']);
    // The record takes the account's id, and its time is stored as text, unlike the numeric time
    // of the shopping list.
    expect(deviceFavorites()).toMatchObject({ id: 'FAV-1', lastUpdate: String(NOW) });
  });

  it('never brings back from the device copy a favourite deleted elsewhere', async () => {
    // This copy already belongs to the account, with the same id and an older time, so it is not
    // merged as a guest's would be. A merge would bring Jam back.
    device.storage.set(KEYS.FAVORITE_ITEMS, JSON.stringify(favorites(['Bread', 'Jam'], 100)));
    favoritesHeld(favorites(['Bread'], 200));
    await dispatch(actions.requestFavorites());
    expect(sentFavorites()).toEqual([['Bread']]);
  });

  it('keeps favourites that failed to send as newer, and the next sync sends them', async () => {
    favoritesHeld(favorites(['Bread'], 100));
    control().next(FAVORITES_PUT_ROUTE, { status: 500, body: {} });
    await dispatch(actions.updateFavorites(favorites(['Bread', 'Milk'], 100)));
    expect(slice()).toMatchObject({ error: { status: 500 }, favoriteListRefreshState: false });
    // The new time, later than the service's 100, is what makes retryFavorite send the record
    // again instead of fetching.
    expect(deviceFavorites()).toMatchObject({ lastUpdate: String(NOW) });
    await dispatch(actions.retryFavorite());
    expect(sentFavorites()).toEqual([['Bread', 'Milk'], ['Bread', 'Milk']]);
  });

  // Here gets counts full fetches and puts counts sends. A fetched record is kept as it is and not
  // sent back, unlike in the list sync above, where a fetch is followed by a send.
  it.each([
    { case: 'equal times do nothing', service: 100, device: 100, gets: 0, puts: 0 },
    { case: 'a newer service copy is fetched without a merge', service: 200, device: 100, gets: 1, puts: 0 },
    { case: 'a service time that is not a number is fetched', service: 'later', device: 100, gets: 1, puts: 0 },
  ])('retryFavorite: $case', async ({ service, device: deviceTime, gets, puts }) => {
    favoritesHeld(favorites(['Bread'], service));
    device.storage.set(KEYS.FAVORITE_ITEMS, JSON.stringify(favorites(['Bread'], deviceTime)));
    await dispatch(actions.retryFavorite());
    // As with the list, the request for the time uses the same route and is filtered out by
    // createNew.
    expect(control().requests(FAVORITES_GET_ROUTE).filter((r) => r.query.createNew === 'true')).toHaveLength(gets);
    expect(control().count(FAVORITES_PUT_ROUTE)).toBe(puts);
    expect(slice().favoriteListRefreshState).toBe(false);
  });

  it('shows the device favourites when the service cannot be reached', async () => {
    device.storage.set(KEYS.FAVORITE_ITEMS, JSON.stringify(favorites(['Bread'], 100)));
    control().next(FAVORITES_GET_ROUTE, { status: 502, body: {} });
    await dispatch(actions.requestFavorites());
    // The device copy is shown together with the error, so a failure does not leave the user with
    // an empty list.
    expect(slice().favorites.items.map((f) => f.name)).toEqual(['Bread']);
    expect(slice().error).toMatchObject({ status: 502 });
  });
});

describe('over a corrupt stored value', () => {
  // The sound values a case starts from; storeCorrupt is given them along with the one key to
  // spoil. The device copy has time 100 and no items, so an item shown afterwards must come from
  // the service.
  const SIGNED_IN = { [KEYS.TOKEN_USER]: JSON.stringify(tokenUserFixture()), [KEYS.SHOPPING_LIST]: '{"isUpdated":true,"shoppingList":{"id":"SL-1","items":[],"lastUpdate":100}}', [KEYS.GUEST_SL_ITEMS]: '[]' };

  // Pairs both list keys with all the corrupt texts, so either stored value is spoiled while the
  // other stays readable.
  it.each(
    [KEYS.SHOPPING_LIST, KEYS.GUEST_SL_ITEMS].flatMap((key) => CORRUPT_TEXTS.map(([name, text]) => [key, name, text] as const)),
  )('with %s holding %s the list shows the service copy and keeps it on the device', async (key, _name, text) => {
    serviceHolds(list([item('milk')], 200));
    const othersKept = storeCorrupt(key, text, SIGNED_IN);
    await dispatch(actions.requestShoppingList());
    expect(ids(slice().items)).toEqual(['milk']);
    // The device copy must be readable again afterwards, so the damage does not last beyond one
    // sync.
    expect(ids(deviceCopy()?.shoppingList.items)).toEqual(['milk']);
    // The keys passed are the ones a list sync writes itself. The signed-in user is not among
    // them.
    othersKept([KEYS.SHOPPING_LIST, KEYS.GUEST_SL_ITEMS]);
  });

  it.each(CORRUPT_TEXTS)('with a device copy that is %s the sync by time takes the service list', async (_name, text) => {
    serviceHolds(list([item('milk')], 200));
    const othersKept = storeCorrupt(KEYS.SHOPPING_LIST, text, SIGNED_IN);
    // A copy that cannot be read has no time to compare, so the service's list is taken, as for a
    // time that is not a number.
    await dispatch(actions.retry());
    expect(ids(slice().items)).toEqual(['milk']);
    othersKept([KEYS.SHOPPING_LIST, KEYS.GUEST_SL_ITEMS]);
  });

  it.each(CORRUPT_TEXTS)('a guest whose stored items are %s sees an empty list', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.GUEST_SL_ITEMS, text, SIGNED_IN);
    await dispatch(actions.requestGuestShoppingList());
    // The guest id is still set, so the screen gets a normal empty guest list and not an error.
    expect(slice()).toMatchObject({ id: 'guest-id', items: [] });
    othersKept([KEYS.GUEST_SL_ITEMS]);
  });

  it.each(CORRUPT_TEXTS)('with favourites stored as %s shows and keeps the service favourites', async (_name, text) => {
    serviceState().favorites = { id: 'FAV-1', userId: 'P', opco: 'HBL', lastUpdate: 100, items: [{ name: 'Jam' }] };
    const othersKept = storeCorrupt(KEYS.FAVORITE_ITEMS, text, SIGNED_IN);
    await dispatch(actions.requestFavorites());
    expect(slice().favorites.items.map((f) => f.name)).toEqual(['Jam']);
    // Parsing succeeds here only if the corrupt text was replaced by a proper record.
    expect((JSON.parse(device.storage.get(KEYS.FAVORITE_ITEMS)!) as FavoritesRecord).items.map((f) => f.name)).toEqual(['Jam']);
    othersKept([KEYS.FAVORITE_ITEMS]);
  });

  it.each(CORRUPT_TEXTS)('with a signed-in user stored as %s sends nothing and shows the device copy', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.TOKEN_USER, text, SIGNED_IN);
    await dispatch(actions.requestShoppingList());
    // Without a readable user there is no token to send, so neither a fetch nor a write may reach
    // the service.
    expect(control().count(LIST_GET_ROUTE) + control().count(LIST_PUT_ROUTE)).toBe(0);
    // The items are empty because the stored device copy has none. Loading must be off although no
    // request was made.
    expect(slice()).toMatchObject({ loading: false, items: [] });
    othersKept([KEYS.SHOPPING_LIST, KEYS.GUEST_SL_ITEMS]);
  });
});
