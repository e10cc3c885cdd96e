/** The web shop's product search, over the fixture products that the self-scan server also knows. */
import type { Answer } from '../control';
import { route, service } from '../service';
import { FIXTURE_PRODUCTS, type FixtureProduct } from '../selfScanProducts';

/**
 * Products without a catalogue name drop out here, so neither the search nor the picture route can
 * find them, although the register knows them.
 */
const listed = FIXTURE_PRODUCTS.filter((p): p is FixtureProduct & { catalogueName: string } => p.catalogueName !== undefined);

// Pictures are served beside the search, on the shop's own origin.
const asProduct = (host: string) => (p: FixtureProduct & { catalogueName: string }) => ({
  name: p.catalogueName,
  upc: p.upc,
  image: { medium: `//${host}/images/products/${p.upc}.svg` },
});

/**
 * Keywords are comma-separated and matched against whole UPCs; other words find nothing. Results
 * follow the fixture's order, not that of the keywords.
 */
function search(keywords: string, host: string): Answer {
  const words = keywords.split(',').map((w) => w.trim()).filter((w) => w !== '');
  const byCode = listed.filter((p) => words.includes(p.upc));
  const direct = byCode.filter((p) => !p.foundBySuggestion);
  const suggested = byCode.filter((p) => p.foundBySuggestion);
  // A code alone that the search only suggests: no products, its code among the suggestions.
  if (direct.length === 0 && suggested.length > 0 && words.length === 1) {
    // "4006381333931" alone lands here. A client that searches again with both suggestions joined
    // by a comma sends two words, skips this branch and gets the product below.
    return { body: { response: { products: [], suggestedKeywords: [words[0], 'sparkling water'] } } };
  }
  return { body: { response: { products: byCode.map(asProduct(host)), suggestedKeywords: [] } } };
}

/**
 * The caller's own Host goes into the picture addresses, which start with "//" and so take the
 * scheme of the page that uses them.
 */
export const PRODUCT_SEARCH_ROUTE = route('GET', '/api/v4.0/user/products', ({ query, headers }) => search(query.keywords ?? '', headers.host ?? '127.0.0.1'));

/**
 * Skips the first word, the brand, and takes the next two: "Harbell Whole Milk, 1 gal" gives "WM".
 * A name needs at least two words to show a letter.
 */
const INITIALS = (name: string) => name.split(/\s+/).slice(1, 3).map((w) => w[0]).join('');

export const PRODUCT_IMAGE_ROUTE = route('GET', '/images/products/:file', ({ params }) => {
  const product = listed.find((p) => `${p.upc}.svg` === params.file);
  if (!product) return { status: 404, body: { error: 'no such picture' } };
  return {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140"><rect width="140" height="140" rx="12" fill="#e8f1e4"/><text x="70" y="84" font-size="44" font-family="sans-serif" text-anchor="middle" fill="#2d6a2e">${INITIALS(product.catalogueName)}</text></svg>`,
  };
});

export const productSearchService = service('product search', [PRODUCT_SEARCH_ROUTE, PRODUCT_IMAGE_ROUTE]);
