import { device, localStorageBackend } from '../src/platform/device';
import { loadSettings } from './settings';

declare global {
  interface Window {
    device: typeof device;
  }
}

// The phone chosen in the device panel, set before any app module reads it.
const settings = loadSettings();
device.webViewMode = 'iframe';
device.storage = localStorageBackend();
device.setOS(settings.os);
device.phone.isTablet = settings.isTablet;
device.phone.window = settings.isTablet ? { width: 768, height: 1024 } : { width: 375, height: 812 };
device.phone.notch = settings.os === 'ios' && !settings.isTablet;
window.device = device;

export { device };
