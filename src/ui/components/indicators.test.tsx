/*
 * Checks the loading indicators, the product tags, the store-driven CVLModal and a component that
 * runs a piece of logic when shown. Most cases render one component and read computed styles. The
 * modal cases instead go through the app store: a dispatch opens the modal, a touch or back press
 * must write the closed state back, and a clean-up step resets the flag because the store outlives
 * a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerBackPress } from '../../platform/backHandler';
import { device } from '../../platform/device';
import { AppStoreProvider } from '../../state/AppStoreProvider';
import { showCVLModal } from '../../state/commonSlice';
import { getAppStore } from '../../state/store';
import { css, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { CVLModal } from './CVLModal';
import { OptimizelyLogicVariation } from './OptimizelyLogicVariation';
import { OutOfStock } from './OutOfStock';
import { Ribbons } from './Ribbons';
import { Spinner } from './Spinner';
import { VMLoadingView } from './VMLoadingView';

describe('Spinner', () => {
  it('leaves nothing behind while not loading', () => {
    const { container } = render(<Spinner loading={false} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['iOS', 'ios' as const, '#999999', '-26px', '10px'],
    ['Android', 'android' as const, COLOR.PRIMARY, '0px', '0px'],
  ])('on %s shows a translucent white box half-way down', (_name, os, indicator, marginTop, paddingTop) => {
    // Set before rendering. Spinner was imported long before this, so the case passes only if the
    // platform is read while drawing, not once when the module loads.
    device.phone.os = os;
    render(<Spinner loading />);
    const box = screen.getByTestId('spinner');
    const style = css(box);
    expect([style.position, style.top, style.opacity, style.backgroundColor]).toEqual(['absolute', '50%', '0.8', rgb('#FFFFFF')]);
    expect([style.marginTop, style.paddingTop]).toEqual([marginTop, paddingTop]);
    expect(box.querySelector<SVGCircleElement>('circle')?.style.stroke).toBe(rgb(indicator));
  });

  // The given top of 10 has to beat the box's own 50%, so the caller's style is applied last.
  it('lays a given style over its box', () => {
    render(<Spinner loading style={{ top: 10 }} />);
    expect(css(screen.getByTestId('spinner')).top).toBe('10px');
  });
});

describe('VMLoadingView', () => {
  // Without a fill the overlay is fully transparent but still covers the parent, at 100% both ways
  // and with a zIndex of 1000 over the sibling text.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    ['white', 'rgb(255, 255, 255)'],
  ])('with fill %s covers its parent above its siblings', (backgroundColor, fill) => {
    render(
      <View>
        <Text>screen</Text>
        <VMLoadingView backgroundColor={backgroundColor} />
      </View>,
    );
    const overlay = screen.getByTestId('loading-overlay');
    const style = css(overlay);
    expect([style.position, style.width, style.height, style.zIndex, style.backgroundColor]).toEqual(['absolute', '100%', '100%', '1000', fill]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('tags', () => {
  it('OutOfStock shows a grey tag 16 high with white bold text', () => {
    render(<OutOfStock color={COLOR.GRAYSCALE2} content="OUT OF STOCK" />);
    const text = screen.getByText('OUT OF STOCK');
    expect([css(text).color, css(text).fontSize, css(text).fontFamily]).toEqual([rgb(COLOR.WHITE), '10px', 'Effra-Bold']);
    // The text is nested two levels deep here, and the height, fill and corners belong to the
    // outer element. In Ribbons below they sit on the text's direct parent.
    const ribbon = text.parentElement as Element;
    const tag = ribbon.parentElement as Element;
    expect([css(tag).height, css(tag).backgroundColor, css(tag).borderTopLeftRadius]).toEqual(['16px', rgb(COLOR.GRAYSCALE2), '5px']);
  });

  it('Ribbons rounds its right end more than its left', () => {
    render(<Ribbons color={COLOR.ON_SALE_RED} content="SALE" />);
    const tag = screen.getByText('SALE').parentElement as Element;
    expect([css(tag).borderTopLeftRadius, css(tag).borderBottomRightRadius, css(tag).height]).toEqual(['4px', '16px', '16px']);
  });
});

describe('CVLModal', () => {
  // Some cases end with the modal open. Without this reset the next one would start with it
  // showing, and the hidden-state checks would depend on test order.
  afterEach(() => {
    getAppStore().dispatch(showCVLModal(false));
  });

  // Wrapped in act so that the subscribed modal has redrawn by the time this returns and its
  // content can be queried at once. Call it after drawModal.
  const open = (): void => {
    act(() => {
      getAppStore().dispatch(showCVLModal(true));
    });
  };

  function drawModal(): void {
    render(
      <AppStoreProvider>
        <CVLModal>
          <Text>inside</Text>
        </CVLModal>
      </AppStoreProvider>,
    );
  }

  it('stays hidden while the slice says so', () => {
    drawModal();
    expect(screen.queryByText('inside')).toBeNull();
  });

  // Touching the content must not count as touching the backdrop, so the flag in the store stays
  // true.
  it('stays open for a touch inside its box', () => {
    drawModal();
    open();
    fireEvent.click(screen.getByText('inside'));
    expect(getAppStore().getState().common.showCVLModal).toBe(true);
    expect(css(screen.getByTestId('cvl-modal-box')).width).toBe('80%');
  });

  // Each entry is an action run inside act. The back button entry also asserts that offerBackPress
  // returns true, meaning the open modal took the press. The result is read from the store, since
  // closing has to change the shared flag and not just hide the view.
  it.each([
    ['a touch on the backdrop', () => fireEvent.click(screen.getByTestId('cvl-modal-backdrop'))],
    ['the back button', () => expect(offerBackPress()).toBe(true)],
  ])('closes through the store on %s', (_how, close) => {
    drawModal();
    open();
    act(close);
    expect(getAppStore().getState().common.showCVLModal).toBe(false);
  });

  // A hidden modal must not claim the back press; otherwise the button would appear dead on the
  // screen underneath.
  it('lets the back button go once it is hidden', () => {
    drawModal();
    expect(offerBackPress()).toBe(false);
  });
});

describe('OptimizelyLogicVariation', () => {
  it('runs its logic once per showing', () => {
    const logic = vi.fn();
    const { rerender, unmount } = render(<OptimizelyLogicVariation variationLogic={logic} />);
    rerender(<OptimizelyLogicVariation variationLogic={logic} />);
    // A new function on each render is what an inline arrow in a parent produces. The count must
    // stay at 1, so the logic is tied to mounting and not to the identity of the prop. Only the
    // unmount and fresh render below bring it to 2.
    rerender(<OptimizelyLogicVariation variationLogic={() => logic()} />);
    expect(logic).toHaveBeenCalledTimes(1);
    unmount();
    render(<OptimizelyLogicVariation variationLogic={logic} />);
    expect(logic).toHaveBeenCalledTimes(2);
  });
});
