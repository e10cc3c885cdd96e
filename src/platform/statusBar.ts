import { isAndroid } from './os';

const ANDROID_STATUS_BAR_HEIGHT = 24;

/** The system status bar; like a phone, only Android reports its height. */
export const StatusBar = {
  get currentHeight(): number | undefined {
    return isAndroid() ? ANDROID_STATUS_BAR_HEIGHT : undefined;
  },
};
