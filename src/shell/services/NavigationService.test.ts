/*
 * Checks that a recorded address can move the web view around the shop but not off it. `navigate`
 * records an address, `resetToCachedURL` applies it, and the cases read both values from a store
 * built anew for each one. The starting address carries a query so that merging can be observed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../config/api';
import { setWebViewURL } from '../../state/appSlice';
import { createAppStore, type AppStore } from '../../state/store';
import { createNavigationService } from './NavigationService';

const SHOP = 'https://shop.example';
let store: AppStore;

beforeEach(() => {
  API.BASE_URL = SHOP;
  store = createAppStore();
  store.dispatch(setWebViewURL(`${SHOP}?v=5.2.0&store=1`));
});

/**
 * Reads the state anew on each call, since a snapshot taken before a dispatch would be stale.
 */
const app = () => store.getState().app;

describe('navigate and resetToCachedURL', () => {
  it('load the recorded path, its query winning over the current one', async () => {
    const service = createNavigationService({ dispatch: store.dispatch });
    await expect(service.navigate({ to: '/deli/menu?store=7&tab=hot' })).resolves.toBe(true);
    expect(app().webviewCachedURL).toBe('/deli/menu?store=7&tab=hot');
    await expect(service.resetToCachedURL()).resolves.toBe(true);
    const shown = new URL(app().webviewURL);
    expect(`${shown.origin}${shown.pathname}`).toBe(`${SHOP}/deli/menu`);
    // `v` survives from the current address, `store` changes from 1 to 7 because the recorded
    // query wins, and `tab` is added.
    expect(Object.fromEntries(shown.searchParams)).toEqual({ v: '5.2.0', store: '7', tab: 'hot' });
  });

  it('without a recorded address go back to the shop with the current query', async () => {
    const service = createNavigationService({ dispatch: store.dispatch });
    await service.resetToCachedURL();
    expect(app().webviewURL).toBe(`${SHOP}?v=5.2.0&store=1`);
  });

  it.each(['', '/', '?store=9', '/account/orders'])('accept %j as an address within the shop', async (to) => {
    const service = createNavigationService({ dispatch: store.dispatch });
    await service.navigate({ to });
    await service.resetToCachedURL();
    expect(new URL(app().webviewURL).host).toBe('shop.example');
  });

  it.each(['@evil.example/steal', '.evil.example/x', ':8443/x', '//evil.example/x', '/\\evil.example/x', 'https://evil.example/', 'evil.example'])(
    'refuse %j, which would move the web view off the shop, and keep the last good address',
    async (to) => {
      const service = createNavigationService({ dispatch: store.dispatch });
      // A good address is recorded first, so the case can show that a refusal throws before the
      // dispatch and leaves it in place.
      await service.navigate({ to: '/cart' });
      await expect(service.navigate({ to })).rejects.toBe(`${to} is not an address within the shop`);
      expect(app().webviewCachedURL).toBe('/cart');
      await service.resetToCachedURL();
      const shown = new URL(app().webviewURL);
      expect([shown.host, shown.pathname]).toEqual(['shop.example', '/cart']);
    },
  );
});
