import { updateAPI } from '../config/api';
import { hasEnvironment } from '../config/environments';
import { KEYS } from '../state/keys';
import { getItem } from '../state/storage';

/** Applies the environment a tester chose on the debug screen, when it is a configured one. */
export async function invokeDebugDynamicAPI(): Promise<void> {
  const saved = await getItem(KEYS.SAVED_DEBUB_ENV);
  if (saved && hasEnvironment(saved)) updateAPI(saved);
}

// Seam: the self-scan address switch lands with the self-scan feature.
export const invokeOrvexVPNUrl = (): Promise<void> => Promise.resolve();
