import { createRoot } from 'react-dom/client';
import { initializeApp } from '../src/app/initializeApp';
import { device, localStorageBackend } from '../src/platform/device';
import { loadSettings } from './settings';
import { Simulator } from './Simulator';

declare global {
  interface Window {
    device: typeof device;
  }
}

const settings = loadSettings();
device.webViewMode = 'iframe';
device.storage = localStorageBackend();
device.setOS(settings.os);
device.isTablet = settings.isTablet;
device.window = settings.isTablet ? { width: 768, height: 1024 } : { width: 375, height: 812 };
device.notch = settings.os === 'ios' && !settings.isTablet;
window.device = device;

const root = document.getElementById('root');
if (root) {
  document.documentElement.style.setProperty('--phone-width', `${device.window.width}px`);
  document.documentElement.style.setProperty('--phone-height', `${device.window.height}px`);
  initializeApp();
  createRoot(root).render(<Simulator />);
  // The phone reports the launch once its screen host is drawn.
  setTimeout(() => device.launch(), 0);
}
