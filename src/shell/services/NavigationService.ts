import { resetToCachedWebViewURL, setWebViewCachedURL } from '../../state/appSlice';
import type { AppDispatch } from '../../state/store';

export interface NavigationService {
  navigate(page?: { to?: unknown }): Promise<boolean>;
  resetToCachedURL(): Promise<boolean>;
}

/**
 * True for an address within the shop: empty, a query, or a path led by exactly one "/". The address is
 * later joined to `BASE_URL`, where "@other.host", ".other.host" or ":port" would change the host.
 */
export function isShopPath(address: string): boolean {
  return address === '' || address.startsWith('?') || /^\/(?![/\\])/.test(address);
}

/** Remembers the page's address within the shop, and points the web view back at it. */
export function createNavigationService({ dispatch }: { dispatch: AppDispatch }): NavigationService {
  return {
    async navigate(page) {
      const to = String(page?.to ?? '');
      if (!isShopPath(to)) throw `${to} is not an address within the shop`;
      dispatch(setWebViewCachedURL(to));
      return true;
    },
    async resetToCachedURL() {
      dispatch(resetToCachedWebViewURL());
      return true;
    },
  };
}
