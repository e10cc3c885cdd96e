import type { ReactElement } from 'react';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';

export interface LocationPermissionProps {
  dispatch: AppDispatch;
  softAsk: SoftAskState;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function LocationPermission(_props: LocationPermissionProps): ReactElement | null {
  return null;
}
