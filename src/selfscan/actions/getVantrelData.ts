import { fetchProductData } from '../client/productSearch';
import type { ShadowCart, ShadowEntry } from '../state/cartRules';

/** The map with an entry for the UPC, looked up in the catalogue when missing; the given map is left as it is. */
export async function getVantrelData(upc: string, map: ShadowCart): Promise<ShadowCart> {
  if (Object.prototype.hasOwnProperty.call(map, upc)) return map;
  const data = await fetchProductData(upc);
  const first = data.found ? data.response?.products?.[0] : undefined;
  const entry: ShadowEntry = first ? { found: true, name: first.name, image: first.image?.medium } : { found: false };
  return { ...map, [upc]: entry };
}
