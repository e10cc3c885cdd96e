/**
 * Every service the stand-in plays, in the order their routes are matched.
 * A new service is one file in standin/services/ (its route objects and its
 * `service(...)`, see standin/service.ts) and one entry here.
 */
import type { AnyService } from './service';
import { accountService } from './services/account';
import { deliService } from './services/deli';
import { offersService } from './services/offers';
import { rewardsService } from './services/rewards';
import { shoppingListService } from './services/shoppingList';
import { sessionService } from './services/session';
import { shopService } from './services/shop';
import { simulatorCookiesService } from './services/simulatorCookies';
import { siteConfigService } from './services/siteConfig';
import { storeLocatorService } from './services/storeLocator';
import { webViewRelayService } from './services/webViewRelay';

export const SERVICES: readonly AnyService[] = [
  shopService,
  sessionService,
  accountService,
  siteConfigService,
  storeLocatorService,
  shoppingListService,
  offersService,
  rewardsService,
  deliService,
  simulatorCookiesService,
  webViewRelayService,
];
