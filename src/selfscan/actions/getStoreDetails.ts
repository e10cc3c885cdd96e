import { requestStoreDetails } from '../../stores/storeLocatorClient';
import type { StoreDetails } from '../../stores/storeTypes';

/** The store's details for the self-scan store finder; a failure is logged and passed on. */
export async function getStoreDetails(storeNo: string): Promise<StoreDetails> {
  try {
    return await requestStoreDetails(storeNo);
  } catch (error) {
    console.log('Store details not available', error instanceof Error ? error.message : error);
    throw error;
  }
}
