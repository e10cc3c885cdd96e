import { device } from './device';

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
    return Promise.resolve().then(() => {
      if (device.shareFails) throw new Error('The share sheet could not be opened');
      device.shared.push({ ...options });
      return { success: true, message: 'shared' };
    });
  },
};
