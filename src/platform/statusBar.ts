import { device, keepRecent } from './device';
import { isAndroid } from './os';

const ANDROID_STATUS_BAR_HEIGHT = 24;

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar; like a phone, only Android reports its height. */
export const StatusBar = {
  get currentHeight(): number | undefined {
    return isAndroid() ? ANDROID_STATUS_BAR_HEIGHT : undefined;
  },
  setBarStyle(style: StatusBarStyle, animated = false): void {
    device.statusBar.style = style;
    keepRecent(device.statusBar, 'changes', { style, animated });
  },
};
