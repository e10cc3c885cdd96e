/*
 * Renders two self-scan modals and checks what they do to their surroundings. Item details is
 * rendered directly inside a store provider, and its status-bar changes are read from the
 * simulated device. The Wi-Fi help takes the longer way through screen registration, the navigator
 * and the host view, so its window and declared options are covered too.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { HostView } from '../../platform/HostView';
import { screenHost } from '../../platform/screenHost';
import { navigator } from '../../shell/navigator';
import { getAppStore } from '../../state/store';
import { asProviderStore, screenStoreProvider } from '../../state/storeBinding';
import { registerOrvexScreens } from '../registerOrvexScreens';
import { OrvexItemDetailsScreen } from './OrvexItemDetailsScreen';

describe('self-scan modal screens', () => {
  it.each([
    ['ios', [{ style: 'dark-content', animated: true }, { style: 'light-content', animated: true }]],
    ['android', []],
  ] as const)('item details on %s: status-bar changes while it is shown', (os, expected) => {
    // Set before rendering, because the screen makes its first status-bar change on mount.
    device.phone.os = os;
    const view = render(
      <Provider store={asProviderStore(getAppStore())}>
        <OrvexItemDetailsScreen componentId="OrvexItemDetailsScreen-1" passProps="7" />
      </Provider>,
    );
    expect(screen.getByText('Item Details')).toBeTruthy();
    // While mounted, only the first change may have happened: on iOS that is the dark style, on
    // Android the slice of an empty list is still empty. Unmounting must then add the light one on
    // iOS.
    expect(device.statusBar.changes).toEqual(expected.slice(0, 1));
    view.unmount();
    expect(device.statusBar.changes).toEqual(expected);
  });

  it('opens the Wi-Fi help over the current screen, transparent and without animations', async () => {
    registerOrvexScreens(screenStoreProvider, getAppStore());
    render(<HostView />);
    act(() => navigator.navigateTo('modal/OrvexWifiInstructionsModal'));
    // Drawn once the self-scan screens' module has loaded.
    await act(async () => {
      await screenHost.loadScreensOf(screenHost.getLayout());
    });
    // The label sits on the dimmed backdrop, so its parent is the window whose colour is checked
    // next.
    const help = screen.getByLabelText('Close Wi-Fi help');
    // The help's own window lets the screen beneath show through.
    expect(getComputedStyle(help.parentElement!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Reads the options from the registered component, which proves that they survive the wrapping
    // done at registration.
    const declared = (screenHost.registration('app.OrvexWifiInstructionsModal')?.component as { options?: unknown }).options;
    expect(declared).toMatchObject({
      modalPresentationStyle: 'overCurrentContext',
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    });
  });
});
