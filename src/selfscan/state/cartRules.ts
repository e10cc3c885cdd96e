/** Catalogue data kept per UPC. */
export type ShadowEntry = { found: true; name?: string; image?: string } | { found: false };
export type ShadowCart = Readonly<Record<string, ShadowEntry>>;

/** A cart line as the server sends it, with catalogue names and pictures filled in. */
export interface CartItem {
  upc?: string;
  itemId?: unknown;
  description?: string;
  url?: string;
  regularPrice?: string;
  finalPrice?: string;
  [field: string]: unknown;
}

export interface CartTotals {
  netTotal: string;
  itemNumber: string;
  netTotalWithTax: string;
  totalSavings: string;
  targtedCouponSavings: string;
  tax: string;
  isTaxSupported: boolean;
  taxDisclaimer: string;
}

export const cartTotalsDefault: CartTotals = {
  netTotalWithTax: '$0.00',
  totalSavings: '$0.00',
  targtedCouponSavings: '$0.00',
  tax: '$0.00',
  netTotal: '',
  itemNumber: '',
  taxDisclaimer: '',
  isTaxSupported: false,
};

/** Fills in names and pictures from the shadow cart; lists the UPCs it does not know yet, once each. */
export function applyShadowDataToCart(cartItems: readonly CartItem[], shadow: ShadowCart): { updatedCart: CartItem[]; itemsToFetch: string[] } {
  const itemsToFetch: string[] = [];
  const updatedCart = cartItems.map((item) => {
    const upc = String(item.upc ?? '');
    const entry = Object.prototype.hasOwnProperty.call(shadow, upc) ? shadow[upc] : undefined;
    if (entry === undefined) {
      if (!itemsToFetch.includes(upc)) itemsToFetch.push(upc);
      return item;
    }
    if (entry.found) return { ...item, description: entry.name, url: entry.image };
    return { ...item, url: undefined };
  });
  return { updatedCart, itemsToFetch };
}

/** "*TAX INCLUDED*" becomes "Tax included*": first asterisk gone, sentence case. */
export function rewriteDisclaimer(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const trimmed = text.replace('*', '');
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
}

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The totals as the screens show them; amounts the server leaves out read as zero. */
export function computeCartTotals(totals: Record<string, unknown> | undefined, items: readonly unknown[]): CartTotals {
  if (items.length === 0) return cartTotalsDefault;
  const t = totals ?? {};
  return {
    netTotal: text(t.netTotal, ''),
    isTaxSupported: t.isTaxSupported === true,
    netTotalWithTax: text(t.netTotalWithTax, cartTotalsDefault.netTotalWithTax),
    targtedCouponSavings: text(t.targtedCouponSavings, cartTotalsDefault.targtedCouponSavings),
    tax: text(t.tax, cartTotalsDefault.tax),
    totalSavings: text(t.totalSavings, cartTotalsDefault.totalSavings),
    itemNumber: `${items.length} ${items.length === 1 ? 'Item' : 'Items'}`,
    taxDisclaimer: rewriteDisclaimer(t.taxDisclaimer),
  };
}
