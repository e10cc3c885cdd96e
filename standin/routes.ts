import type { Router } from './router';
import { accountRoutes } from './routes/account';
import { deliRoutes } from './routes/deli';
import { sessionRoutes } from './routes/session';
import { shopRoutes } from './routes/shop';
import { siteConfigRoutes } from './routes/siteConfig';
import { storeLocatorRoutes } from './routes/storeLocator';

/** Every service the stand-in plays; each area registers its own routes. Gives the resets of stateful services. */
export function registerRoutes(router: Router): (() => void)[] {
  shopRoutes(router);
  sessionRoutes(router);
  siteConfigRoutes(router);
  storeLocatorRoutes(router);
  accountRoutes(router);
  const deli = deliRoutes(router);
  return [deli.reset];
}
