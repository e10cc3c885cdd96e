// The kit page's own entry: the UI kit's components on their own, without starting the app.
// First: the theme and the kit's styles read the device class when they load.
import './deviceSetup';
import { createRoot } from 'react-dom/client';
import { KitPage } from './KitPage';

const root = document.getElementById('root');
if (root) createRoot(root).render(<KitPage />);
