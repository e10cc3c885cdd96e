// First: the theme and the kit's styles read the device class when they load.
import { device } from './deviceSetup';
import { createRoot } from 'react-dom/client';
import { initializeApp } from '../src/app/initializeApp';
import { registerStoreSearchEntry } from './entries/StoreSearchEntry';
import { KitPage } from './KitPage';
import { Simulator } from './Simulator';

const root = document.getElementById('root');
if (root && window.location.pathname === '/kit') {
  // The kit page shows the UI kit's components on their own, without starting the app.
  createRoot(root).render(<KitPage />);
} else if (root) {
  document.documentElement.style.setProperty('--phone-width', `${device.phone.window.width}px`);
  document.documentElement.style.setProperty('--phone-height', `${device.phone.window.height}px`);
  initializeApp();
  registerStoreSearchEntry();
  createRoot(root).render(<Simulator />);
  // The phone reports the launch once its screen host is drawn.
  setTimeout(() => device.launch(), 0);
}
