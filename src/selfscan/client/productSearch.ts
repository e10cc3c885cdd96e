/*
 * Looks a UPC up in the web shop's catalogue, searching a second time with the shop's suggested
 * keywords when the first search finds nothing.
 */
import { API } from '../../config/api';
import { ENDPOINT } from '../../config/endpoints';
import { sessionRequest } from '../../shell/session/sessionRequest';

export interface CatalogueProduct {
  name?: string;
  image?: { medium?: string };
}

export interface CatalogueAnswer {
  response?: { products?: CatalogueProduct[]; suggestedKeywords?: string | string[] };
}

export type ProductData = CatalogueAnswer & { found: boolean };

/** The web shop's product search for a keywords text, with the session's cookies. */
export async function products(keywords: string): Promise<CatalogueAnswer> {
  const answer = await sessionRequest<CatalogueAnswer>({
    url: `${API.BASE_URL}${ENDPOINT.PRODUCT_SEARCH}?keywords=${encodeURIComponent(keywords)}`,
  });
  return answer.data;
}

const productList = (answer: CatalogueAnswer): CatalogueProduct[] | undefined =>
  Array.isArray(answer.response?.products) ? answer.response.products : undefined;

/** The catalogue's answer for a UPC plus `found`; never fails. */
export async function fetchProductData(upc: string): Promise<ProductData> {
  try {
    let answer = await products(upc);
    const suggested = answer.response?.suggestedKeywords;
    // Only an empty list leads to a second search, not a missing one. For a text `includes`
    // matches any part, so "123" is found in "0123"; in an array it needs an equal entry.
    if (productList(answer)?.length === 0 && suggested !== undefined && suggested.includes(upc)) {
      answer = await products(Array.isArray(suggested) ? suggested.join(',') : suggested);
    }
    const list = productList(answer);
    // Without a `response` nothing is worth keeping. A response that lacks a product list is still
    // returned, with `found` false.
    if (list === undefined && answer.response === undefined) return { found: false };
    return { ...answer, found: (list?.length ?? 0) > 0 };
  } catch {
    return { found: false };
  }
}
