import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { getAppStore } from './store';
import { asProviderStore } from './storeBinding';

/** Hands the application store to the screen it wraps. */
export function AppStoreProvider({ children }: { children: ReactElement }): ReactElement {
  return <Provider store={asProviderStore(getAppStore())}>{children}</Provider>;
}
