// First: the theme reads the device class when it loads.
import { device } from './deviceSetup';
import { createRoot } from 'react-dom/client';
import { initializeApp } from '../src/app/initializeApp';
import { registerStoreSearchEntry } from './entries/storeSearchRoute';
import { Simulator } from './Simulator';

const root = document.getElementById('root');
if (root) {
  document.documentElement.style.setProperty('--phone-width', `${device.phone.window.width}px`);
  document.documentElement.style.setProperty('--phone-height', `${device.phone.window.height}px`);
  initializeApp();
  registerStoreSearchEntry();
  createRoot(root).render(<Simulator />);
  // The phone reports the launch once the bundle has run, not after a first draw: the launch's first requests
  // are then on their way while the phone is drawn, and the host draws whichever screen is current as it mounts.
  device.launch();
}
