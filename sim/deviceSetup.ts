import { device, localStorageBackend } from '../src/platform/device';
import { loadSettings, saveSettings } from './settings';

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
device.deviceInfo.record = { ...device.deviceInfo.record, bundleId: settings.bundleId };
// The app reads its bundle identifier at launch, so a change (panel or browser test) is kept for the next start.
let savedBundleId = settings.bundleId;
device.onChange(() => {
  const bundleId = device.deviceInfo.record.bundleId;
  if (bundleId === savedBundleId) return;
  savedBundleId = bundleId;
  saveSettings({ ...loadSettings(), bundleId });
});
window.device = device;

export { device };
