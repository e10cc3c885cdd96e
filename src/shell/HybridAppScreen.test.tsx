import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useLayoutEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REVIEW_MODE_ROUTE, reviewModeAnswer } from '../../standin/services/shop';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { PROPERTIES } from '../config/properties';
import { device } from '../platform/device';
import { setDeviceInfo, setWebViewURL, showDebugHeader, appLoading } from '../state/appSlice';
import { initialCommonState, setFlyBuyRedemptionCode, setNetworkState } from '../state/commonSlice';
import { createAppStore, getAppStore, type AppStore } from '../state/store';
import { createCapabilities } from './capabilities';
import { ConnectedHybridAppScreen, mapStateToProps } from './HybridAppScreen';
import { HybridAppScreenView, type HybridAppScreenViewProps } from './HybridAppScreenView';

const seen = vi.hoisted(() => ({ claims: [] as string[], header: [] as boolean[], review: undefined as Promise<unknown> | undefined, drawn: { webView: 0, layer: 0 } }));
// The real check, with its outcome kept so a test can let it end inside act.
vi.mock('./reviewMode', async (original) => {
  const actual = await original<typeof import('./reviewMode')>();
  return { ...actual, appStoreReview: () => (seen.review = actual.appStoreReview()) };
});
vi.mock('../capabilities/ClickAndCollectPickupService', async (original) => ({
  ...(await original<object>()),
  handleClaimAndFetchOrder: (code: string) => {
    seen.claims.push(code);
    return Promise.resolve();
  },
}));
// The web view and a layer of the shell, counted as they are drawn.
vi.mock('../platform/webView', async (original) => {
  const actual = await original<typeof import('../platform/webView')>();
  const { forwardRef, createElement } = await import('react');
  return {
    ...actual,
    WebView: forwardRef<unknown, object>((props, ref) => {
      seen.drawn.webView++;
      return createElement(actual.WebView, { ...props, ref } as never);
    }),
  };
});
vi.mock('../capabilities/OnMyWay', async (original) => {
  const actual = await original<typeof import('../capabilities/OnMyWay')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    OnMyWay: (props: Parameters<typeof actual.OnMyWay>[0]) => {
      seen.drawn.layer++;
      return createElement(actual.OnMyWay, props);
    },
  };
});
vi.mock('../testing/DebugHeader', () => ({
  DebugHeader: ({ isTestingAppAndEnabled }: { isTestingAppAndEnabled: boolean }) => {
    seen.header.push(isTestingAppAndEnabled);
    return null;
  },
}));

const saved = { ...API };
const shop = useStandin();

let store: AppStore;

beforeEach(() => {
  API.BASE_URL = saved.BASE_URL;
  seen.claims.length = 0;
  seen.header.length = 0;
  seen.review = undefined;
  seen.drawn = { webView: 0, layer: 0 };
  store = getAppStore();
  // Back to a fresh start of the slices the screen reads.
  const fresh = createAppStore().getState();
  store.dispatch(setWebViewURL(fresh.app.webviewURL));
  store.dispatch(appLoading(true));
  store.dispatch(setNetworkState(initialCommonState().connectionType, false));
  store.dispatch(setFlyBuyRedemptionCode(''));
  store.dispatch(showDebugHeader(false));
  store.dispatch(setDeviceInfo({ appVersion: '5.2.0', bundleId: 'com.harbell.app' }));
});

const mount = () =>
  render(
    <Provider store={store as never}>
      <ConnectedHybridAppScreen />
    </Provider>,
  );

// The view draws the login overlay, which takes its own state from the store.
const drawView = (props: HybridAppScreenViewProps) => (
  <Provider store={store as never}>
    <HybridAppScreenView {...props} />
  </Provider>
);

const viewProps = (overrides: Partial<HybridAppScreenViewProps>): HybridAppScreenViewProps => ({
  ...mapStateToProps(store.getState()),
  dispatch: store.dispatch,
  hybridAppScreenIsReady: false,
  appReviewCheckInProgress: false,
  appReviewIndex: 0,
  isTestingAppAndEnabled: false,
  width: 375,
  height: 812,
  capabilities: createCapabilities(store.dispatch),
  ...overrides,
});

const webViewShown = () => screen.queryByTestId('cvl-web-view') !== null;

async function reviewCheckDone() {
  await waitFor(() => expect(shop.standin.control.count(REVIEW_MODE_ROUTE)).toBe(1));
  // However late the answer comes, the screen takes the outcome inside act.
  await act(async () => {
    await seen.review?.catch(() => undefined);
  });
}

describe('the web shell', () => {
  it('opens the shop at the base address with the app version', async () => {
    store.dispatch(setNetworkState('wifi', true));
    mount();
    await reviewCheckDone();
    expect(store.getState().app.webviewURL).toBe(`${API.BASE_URL}?v=5.2.0`);
    expect(device.webView.page?.url).toBe(`${API.BASE_URL}?v=5.2.0`);
  });

  it('keeps an address a link chose before it opened', async () => {
    store.dispatch(setNetworkState('wifi', true));
    store.dispatch(setWebViewURL(`${API.BASE_URL}/shop/deals`));
    mount();
    await reviewCheckDone();
    expect(device.webView.page?.url).toBe(`${API.BASE_URL}/shop/deals`);
  });

  it.each([
    ['connected', 'unknown', true, true],
    ['a known type while not connected', 'wifi', false, true],
    ['no network', 'none', false, false],
    ['an unknown type while not connected', 'unknown', false, false],
  ])('draws the web view at mount with %s: %s', async (_name, type, connected, shown) => {
    store.dispatch(setNetworkState(type, connected));
    mount();
    await reviewCheckDone();
    expect(webViewShown()).toBe(shown);
  });

  it('draws the web view on the shop address in the commit that creates it when a network is already seen', async () => {
    store.dispatch(setNetworkState('wifi', true));
    let inFirstCommit: { shown: boolean; address: string | undefined } | undefined;
    // A parent's layout effect runs after the screen's own in the same commit, before any render they start.
    function FirstCommit({ children }: { children: ReactNode }) {
      useLayoutEffect(() => {
        inFirstCommit = { shown: webViewShown(), address: device.webView.page?.url };
      }, []);
      return children;
    }
    render(
      <Provider store={store as never}>
        <FirstCommit>
          <ConnectedHybridAppScreen />
        </FirstCommit>
      </Provider>,
    );
    const address = `${API.BASE_URL}?v=5.2.0`;
    expect(inFirstCommit).toEqual({ shown: true, address });
    await reviewCheckDone();
    expect(device.webView.page?.loads).toEqual([address]);
  });

  it("draws its layers once as it opens, and its web view again only when the web view's own properties change", async () => {
    store.dispatch(setNetworkState('wifi', true));
    mount();
    // The mount stores the address the view already shows.
    expect(seen.drawn).toEqual({ webView: 1, layer: 1 });
    await reviewCheckDone();
    const { webView, layer } = seen.drawn;
    act(() => void store.dispatch(appLoading(true)));
    expect(seen.drawn).toEqual({ webView, layer: layer + 1 });
    act(() => void store.dispatch(setWebViewURL(`${API.BASE_URL}/shop/deals`)));
    expect(seen.drawn.webView).toBe(webView + 1);
  });

  it('draws nothing again for a layout pass that finds the window as it was, and draws a changed one', async () => {
    store.dispatch(setNetworkState('wifi', true));
    let commits = 0;
    render(
      <Provider store={store as never}>
        <Profiler id="shell" onRender={() => void commits++}>
          <ConnectedHybridAppScreen />
        </Profiler>
      </Provider>,
    );
    await reviewCheckDone();
    // What the browser's resize observer calls for the screen's root view; the test world has none.
    const layoutPass = () => {
      const root = screen.getByTestId('hybrid-app-screen') as unknown as { __reactLayoutHandler: (event: object) => void };
      act(() => root.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, ...device.phone.window } } }));
    };
    const before = commits;
    layoutPass();
    expect(commits).toBe(before);
    const window = { ...device.phone.window };
    try {
      device.phone.window = { width: window.height, height: window.width };
      layoutPass();
      expect(commits).toBe(before + 1);
    } finally {
      device.phone.window = window;
    }
  });

  it('passes the gate when the connected flag changes, not on a type change alone, and keeps the web view after', async () => {
    mount();
    await reviewCheckDone();
    act(() => void store.dispatch({ type: 'SET_NETWORK_CONNECTION_TYPE', connectionType: 'wifi' }));
    expect(webViewShown()).toBe(false);
    act(() => void store.dispatch(setNetworkState('wifi', true)));
    expect(webViewShown()).toBe(true);
    act(() => void store.dispatch(setNetworkState('none', false)));
    expect(webViewShown()).toBe(true);
  });

  it('recreates the web view at the review environment when the review-mode file applies', async () => {
    shop.standin.control.next(REVIEW_MODE_ROUTE, reviewModeAnswer('valid', '5.2.0'));
    store.dispatch(setNetworkState('wifi', true));
    store.dispatch(setWebViewURL(`${saved.BASE_URL}/from-a-link`));
    mount();
    const review = `https://alpha2.${PROPERTIES.base_url_prod_base}`;
    await waitFor(() => expect(device.webView.page?.url).toBe(`${review}?v=5.2.0`));
    expect(API.BASE_URL).toBe(review);
    expect(device.webView.page?.loads).toEqual([`${review}?v=5.2.0`]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('lifts the loading overlay itself when the review-mode switch succeeds before any page has loaded', async () => {
    shop.standin.control.next(REVIEW_MODE_ROUTE, reviewModeAnswer('valid', '5.2.0'));
    mount();
    const review = `https://alpha2.${PROPERTIES.base_url_prod_base}`;
    await waitFor(() => expect(store.getState().app.webviewURL).toBe(`${review}?v=5.2.0`));
    // No network yet, so no web view has loaded a page that could end the overlay instead.
    expect(webViewShown()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(store.getState().app.loading).toBe(false);
  });

  it.each(['other-version', 'delayed'] as const)('stays on its environment when the review-mode file is %s', async (kind) => {
    shop.standin.control.next(REVIEW_MODE_ROUTE, reviewModeAnswer(kind, '5.2.0'));
    store.dispatch(setNetworkState('wifi', true));
    mount();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
    expect(API.BASE_URL).toBe(saved.BASE_URL);
    expect(device.webView.page?.loads).toEqual([`${saved.BASE_URL}?v=5.2.0`]);
  });

  it.each([
    ['the login runs, whatever else loads', { loginLoading: true, loading: false, appReviewCheckInProgress: false }, 'rgba(0, 0, 0, 0)'],
    ['the app loads', { loginLoading: false, loading: true, appReviewCheckInProgress: false }, 'rgb(255, 255, 255)'],
    ['the review check runs', { loginLoading: false, loading: false, appReviewCheckInProgress: true }, 'rgb(255, 255, 255)'],
  ])('covers the screen while %s', (_name, flags, background) => {
    render(drawView(viewProps(flags)));
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).backgroundColor).toBe(background);
  });

  it('draws the web view only once ready', () => {
    const { rerender } = render(drawView(viewProps({ hybridAppScreenIsReady: false })));
    expect(webViewShown()).toBe(false);
    rerender(drawView(viewProps({ hybridAppScreenIsReady: true })));
    expect(webViewShown()).toBe(true);
  });

  it('shows no overlay once the review check and the first load have ended', async () => {
    store.dispatch(setNetworkState('wifi', true));
    mount();
    await reviewCheckDone();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('starts the curbside claim for a waiting code once, and again for a new code', async () => {
    store.dispatch(setFlyBuyRedemptionCode('R1'));
    mount();
    await reviewCheckDone();
    act(() => void store.dispatch(setNetworkState('wifi', true)));
    act(() => void store.dispatch(setFlyBuyRedemptionCode('R2')));
    act(() => void store.dispatch(setFlyBuyRedemptionCode('')));
    expect(seen.claims).toEqual(['R1', 'R2']);
  });

  it.each([
    ['in a tester build', 'com.harbell.app.testing', true],
    ['in another build', 'com.harbell.app', false],
  ])('shows the debug header when switched on only %s', async (_name, bundleId, shown) => {
    store.dispatch(setDeviceInfo({ appVersion: '5.2.0', bundleId }));
    mount();
    await reviewCheckDone();
    expect(seen.header).not.toContain(true);
    act(() => void store.dispatch(showDebugHeader(true)));
    // The header's module loads when it is first to be shown; waited for in both cases, so a late one shows.
    await act(async () => {
      await import('../testing/DebugHeader');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(seen.header.at(-1) ?? false).toBe(shown);
  });
});

