/*
 * Turns a scan call to the server into a thunk that keeps the loading flag, the cart and the
 * alerts in step. The answer is first enriched from the catalogue, then judged by
 * `verifyAndAlert`; an accepted one is stored and the cart reloaded, while a rejected call is
 * alerted and recorded as a cart error. Adding and removing share one loading type, so the flag
 * does not tell them apart.
 */
import '../orvexStore';
import type { AppThunk } from '../../state/store';
import { addItem, removeItem } from '../client/scanCalls';
import { setCartError, setLoading, setOrvexAddItem, types, type LoadingType } from '../state/orvexActions';
import { handleErrorAlert, verifyAndAlert } from './errorAlert';
import { getVantrelData } from './getVantrelData';
import { requestCart } from './tripActions';

type Fields = Record<string, unknown>;
type ScanCall = (barcode: string, symbology: string) => Promise<Fields>;

const record = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});

/** The answer with the catalogue's name and picture on its item, when the catalogue knows it. */
async function withCatalogueData(answer: Fields, barcode: string, known: Parameters<typeof getVantrelData>[1]) {
  const itemVo = answer.itemVo === undefined || answer.itemVo === null ? undefined : record(answer.itemVo);
  // A missing or empty UPC falls back to the scanned barcode, so the lookup still has a key.
  const upc = typeof itemVo?.upc === 'string' && itemVo.upc !== '' ? itemVo.upc : barcode;
  const shadowVantrelCart = await getVantrelData(upc, known);
  const entry = shadowVantrelCart[upc];
  const item = itemVo && entry?.found ? { ...answer, itemVo: { ...itemVo, description: entry.name, image: entry.image } } : answer;
  return { item, shadowVantrelCart };
}

/** A scan in or out: the answer's verdict, the cart reloaded; a failure alerts and is recorded. */
export function loadItemAction(loading: LoadingType, call: ScanCall) {
  return (barcode: string, symbology = 'UNKNOWN'): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      dispatch(setLoading(loading, true));
      try {
        const answer = await call(barcode, symbology);
        // An answer marked as a removal skips lookup and verdict: the cart is reloaded and
        // `finally` still clears the flag.
        if (answer.removingItem === true) {
          await dispatch(requestCart());
          return;
        }
        const { item, shadowVantrelCart } = await withCatalogueData(answer, barcode, getState().orvex.shadowVantrelCart);
        // On a refusal the new map entry is dropped too, so scanning the same uncached UPC again
        // repeats the lookup.
        if (verifyAndAlert(item)) {
          dispatch(setOrvexAddItem({ item, shadowVantrelCart }));
          await dispatch(requestCart());
        }
      } catch (failure) {
        handleErrorAlert(failure);
        dispatch(setCartError(record(failure)));
      } finally {
        dispatch(setLoading(loading, false));
      }
    };
}

export const requestAddItem = loadItemAction(types.ORVEX_LOADING_ITEM, (barcode, symbology) => addItem(barcode, symbology));
export const requestRemoveItem = loadItemAction(types.ORVEX_LOADING_ITEM, (barcode, symbology) => removeItem(barcode, symbology));
