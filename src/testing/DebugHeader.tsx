import type { ReactElement } from 'react';
import type { DeviceRecord } from '../platform/deviceInfo';
import type { AppDispatch } from '../state/store';

export interface DebugHeaderProps {
  isTestingAppAndEnabled: boolean;
  dispatch: AppDispatch;
  setWebViewURL: (baseUrl: string) => void;
  currentOrvexSSID?: string;
  deviceInfo?: Partial<DeviceRecord>;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function DebugHeader(_props: DebugHeaderProps): ReactElement | null {
  return null;
}
