import type { ReactElement } from 'react';
import type { AppDispatch } from '../state/store';

export interface OnMyWayProps {
  dispatch: AppDispatch;
  open: boolean;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function OnMyWay(_props: OnMyWayProps): ReactElement | null {
  return null;
}
