/*
 * Hands a shallow copy of the options to `keepRecent` under `shared` and answers success, all
 * inside `nativeCall`; no branch here reports a dismissed sheet.
 */
import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

export interface ShareOptions {
  url: string;
  title?: string;
  showAppsToView?: boolean;
}

export interface ShareResult {
  success: boolean;
  message: string;
}

/** The system share sheet. */
export const Share = {
  open(options: ShareOptions): Promise<ShareResult> {
    return nativeCall('share', () => {
      keepRecent(device.share, 'shared', { ...options });
      return { success: true, message: 'shared' };
    });
  },
};
