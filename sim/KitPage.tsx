/*
 * Lays out the kit's sections on one page under a bar that shows the current phone and switches
 * its OS. The switch goes through the saved settings and a page reload, not through React state.
 * The bar reads the device straight while drawing and subscribes to nothing, so a change made to
 * the device elsewhere does not redraw it.
 */
import type { ReactElement } from 'react';
import { device } from '../src/platform/device';
import { AppStoreProvider } from '../src/state/AppStoreProvider';
import { ButtonsSection } from './kit/ButtonsSection';
import { HeadersSection } from './kit/HeadersSection';
import { IconsSection } from './kit/IconsSection';
import { IndicatorsSection } from './kit/IndicatorsSection';
import { ListsSection } from './kit/ListsSection';
import { ProductRowsSection } from './kit/ProductRowsSection';
import { QuantityAdjusterSection } from './kit/QuantityAdjusterSection';
import { RefineSection } from './kit/RefineSection';
import { KIT_CSS } from './kit/kitStyles';
import { TextFieldsSection } from './kit/TextFieldsSection';
import { loadSettings, saveSettings } from './settings';

// The kit settles the device class when it loads, so another OS means a fresh start.
function switchTo(os: 'ios' | 'android'): void {
  // The settings are read afresh and spread first, so the tablet choice and bundle id stay as
  // saved and only the OS is replaced.
  saveSettings({ ...loadSettings(), os });
  // The reload has to follow the save, because the next start takes its OS from the saved
  // settings.
  window.location.reload();
}

/** Every kit component in its states, for comparing the screens with their design. */
export function KitPage(): ReactElement {
  // The provider goes round all the sections, since some of the components they show are bound to
  // the app's store.
  return (
    <AppStoreProvider>
      <main className="kit">
        <style>{KIT_CSS}</style>
        <header className="kit-bar">
          <h1>UI kit</h1>
          <span role="group" aria-label="Operating system">
            {(['ios', 'android'] as const).map((os) => (
              <button key={os} type="button" aria-pressed={device.phone.os === os} onClick={() => switchTo(os)}>
                {os === 'ios' ? 'iOS' : 'Android'}
              </button>
            ))}
          </span>
          <span className="kit-device">
            {device.phone.os} · {device.phone.window.width} × {device.phone.window.height}
          </span>
        </header>
        <div className="kit-sections">
          <ButtonsSection />
          <IconsSection />
          <IndicatorsSection />
          <HeadersSection />
          <TextFieldsSection />
          <ProductRowsSection />
          <ListsSection />
          <RefineSection />
          <QuantityAdjusterSection />
        </div>
      </main>
    </AppStoreProvider>
  );
}
