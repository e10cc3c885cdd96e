import type { Router } from './router';
import { sessionRoutes } from './routes/session';
import { shopRoutes } from './routes/shop';
import { siteConfigRoutes } from './routes/siteConfig';
import { storeLocatorRoutes } from './routes/storeLocator';

/** Every service the stand-in plays; each area registers its own routes. */
export function registerRoutes(router: Router): void {
  shopRoutes(router);
  sessionRoutes(router);
  siteConfigRoutes(router);
  storeLocatorRoutes(router);
}
