import type { ReactElement } from 'react';
import type { AppDispatch } from '../state/store';

export interface DebugInfoScreenProps {
  isDebugScreenVisible: boolean;
  isDebugHeaderVisible: boolean;
  dispatch: AppDispatch;
  setWebViewURL: (baseUrl: string) => void;
  storeNetworkSSID: string;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function DebugInfoScreen(_props: DebugInfoScreenProps): ReactElement | null {
  return null;
}
