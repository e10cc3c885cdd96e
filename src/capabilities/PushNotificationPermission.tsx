import type { ReactElement } from 'react';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';

export interface PushNotificationPermissionProps {
  dispatch: AppDispatch;
  softAsk: SoftAskState;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function PushNotificationPermission(_props: PushNotificationPermissionProps): ReactElement | null {
  return null;
}
