/*
 * Checks how the two header components close or leave their screen and how they look on different
 * devices. The navigator is replaced by mocks, and these, like the callbacks built by log, append
 * a line to the shared calls list, so one comparison proves both what ran and in which order. That
 * list and the mock behaviour are set anew before each test. The closing tests render the
 * statically imported components, while the device-dependent layout tests render what loadOn
 * returns for a given platform and window size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../shell/navigator';
import { AppStoreProvider } from '../../state/AppStoreProvider';
import { css, loadOn, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { ModalHeader } from './ModalHeader';
import { PushHeader } from './PushHeader';

// Vitest hoists this call above the imports, so the headers under test receive this navigator too.
// The factory makes bare mocks; their recording behaviour is attached in beforeEach, because log
// does not exist yet when the factory is set up.
vi.mock('../../shell/navigator', () => ({
  navigator: { closeModal: vi.fn(), popPushScreen: vi.fn() },
}));

let calls: string[];
/**
 * Joins the name and the arguments with colons: closeModal called with RefineModal is recorded as
 * 'closeModal:RefineModal', and a call without arguments leaves the bare name. An expected
 * 'onXCallback' therefore also proves that the callback received nothing. The tables below call
 * log while tests are being collected, before calls holds a list; this works because the inner
 * function reads calls only when it runs.
 */
const log = (name: string) => (...args: unknown[]) => {
  calls.push([name, ...args].join(':'));
};

beforeEach(() => {
  calls = [];
  vi.mocked(navigator.closeModal).mockImplementation(log('closeModal'));
  vi.mocked(navigator.popPushScreen).mockImplementation(log('popPushScreen'));
});

type ModalHeaderProps = ComponentProps<typeof ModalHeader>;

/**
 * The given props are spread last, so a test names just what differs from an enabled header titled
 * Refine.
 */
function drawModalHeader(props: Partial<ModalHeaderProps> = {}): void {
  render(
    <AppStoreProvider>
      <ModalHeader modalHeaderText="Refine" componentId="RefineModal" disabled={false} onXCallback={log('onXCallback')} {...props} />
    </AppStoreProvider>,
  );
}

const pressClose = (): void => {
  fireEvent.click(screen.getByTestId('modal-header-close'));
};

describe('ModalHeader closing', () => {
  // The expected lists fix the order: the screen closes first, then onXCallback runs. In the
  // second row nativeCloseModal takes the navigator's place, so closeModal must not appear. A
  // disabled header records nothing, not even the callback.
  it.each([
    ['through the navigator', {}, ['closeModal:RefineModal', 'onXCallback']],
    ['through nativeCloseModal', { nativeCloseModal: log('nativeCloseModal') }, ['nativeCloseModal', 'onXCallback']],
    ['not at all while disabled', { disabled: true }, []],
  ])('closes %s', (_how, props, expected) => {
    drawModalHeader(props);
    pressClose();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the navigator', {}, ['closeModal:RefineModal', 'onXCallback']],
    ['nativeCloseModal', { nativeCloseModal: log('nativeCloseModal') }, ['nativeCloseModal', 'onXCallback']],
  ])('hands the close operation to onWaitToCloseCallBack, which later closes through %s', (_how, props, expected) => {
    // Holds the operation handed to onWaitToCloseCallBack so that the test can decide when it
    // runs. Should none arrive, the optional call further down does nothing and the last
    // comparison fails on an empty list.
    let closeLater: (() => void) | undefined;
    const onWaitToCloseCallBack = vi.fn((close: () => void) => {
      closeLater = close;
    });
    drawModalHeader({ ...props, onWaitToCloseCallBack });
    pressClose();
    expect(onWaitToCloseCallBack).toHaveBeenCalledTimes(1);
    // Pressing the button must not close anything yet. Once the operation runs, the list has to
    // equal that of an immediate close, callback included.
    expect(calls).toEqual([]);
    closeLater?.();
    expect(calls).toEqual(expected);
  });

  it('keeps its full height with an empty title and still shows the close button', () => {
    drawModalHeader({ modalHeaderText: '' });
    const row = screen.getByTestId('modal-header').firstElementChild as Element;
    expect(css(row).height).toBe('50px');
    expect(screen.getByTestId('icon-CloseOutModal')).toBeTruthy();
  });

  it('offers a secondary action while its text is not empty', () => {
    const onPressCallBack = vi.fn();
    drawModalHeader({ modalHeaderSubText: 'Clear All', onPressCallBack });
    fireEvent.click(screen.getByText('Clear All'));
    expect(onPressCallBack).toHaveBeenCalledTimes(1);
    // The secondary action leaves the modal open: neither the navigator nor onXCallback is
    // reached.
    expect(calls).toEqual([]);
  });

  it('shows no secondary action for an empty text', () => {
    drawModalHeader({ modalHeaderSubText: '', onPressCallBack: vi.fn() });
    // Compares the text of the whole header, so an empty secondary label or any stray text beside
    // the title would fail here.
    expect(screen.getByTestId('modal-header').textContent).toBe('Refine');
  });
});

describe('ModalHeader layout', () => {
  // Both iPhones are 375 wide, so height alone separates 812 (row at 40px) from 667 (row at 20px).
  // The close box sits 8px lower than the row's margin on iOS (48 and 28) and 5px lower on Android
  // (15 against 10).
  it.each([
    ['an iPhone X', { os: 'ios' as const, window: { width: 375, height: 812 } }, '40px', '48px'],
    ['another iPhone', { os: 'ios' as const, window: { width: 375, height: 667 } }, '20px', '28px'],
    ['Android', { os: 'android' as const, window: { width: 360, height: 640 } }, '10px', '15px'],
  ])('on %s', async (_name, world, rowTop, closeTop) => {
    const { ModalHeaderView } = await loadOn(world, () => import('./ModalHeaderView'));
    render(<ModalHeaderView modalHeaderText="Title" componentId="M" disabled={false} />);
    const header = screen.getByTestId('modal-header');
    expect(css(header.firstElementChild as Element).marginTop).toBe(rowTop);
    const closeBox = screen.getByTestId('modal-header-close').parentElement as Element;
    expect([css(closeBox).top, css(closeBox).right]).toEqual([closeTop, '10px']);
  });
});

/**
 * Returns the header's outer element for style checks; its first child is the row that holds the
 * slots.
 */
function drawPushHeader(props: Partial<ComponentProps<typeof PushHeader>> = {}): HTMLElement {
  render(<PushHeader pushHeadText="Store Details" componentId="Details" oXCallback={log('oXCallback')} {...props} />);
  return screen.getByTestId('push-header');
}

describe('PushHeader', () => {
  it('pops its screen, then calls oXCallback', () => {
    drawPushHeader();
    fireEvent.click(screen.getByTestId('push-header-back'));
    expect(calls).toEqual(['popPushScreen:Details', 'oXCallback']);
  });

  it('ignores the back arrow while disabled', () => {
    drawPushHeader({ disabled: true });
    fireEvent.click(screen.getByTestId('push-header-back'));
    expect(calls).toEqual([]);
  });

  // Of these values just 'primary' gets the primary background and an unfilled box behind the
  // chevron. A missing variant, another string and even a number, cast to get past the type, share
  // the grey look. Chevron and title stay white in each case.
  it.each([
    ['primary', COLOR.PRIMARY, 'none'],
    [undefined, COLOR.GRAYSCALE6, COLOR.GRAYSCALE5],
    ['secondary', COLOR.GRAYSCALE6, COLOR.GRAYSCALE5],
    [42 as unknown as string, COLOR.GRAYSCALE6, COLOR.GRAYSCALE5],
  ])('variant %s', (variant, background, chevronBox) => {
    const header = drawPushHeader({ variant });
    expect(css(header).backgroundColor).toBe(rgb(background));
    const icon = screen.getByTestId('icon-SmallArrowLeft');
    expect(icon.querySelector('rect')?.getAttribute('fill')).toBe(chevronBox);
    expect(icon.querySelector('path')?.getAttribute('stroke')).toBe(COLOR.WHITE);
    expect(css(screen.getByText('Store Details')).color).toBe(rgb(COLOR.WHITE));
  });

  // Both props set a colour and titleColor must win, while letterSpacing from the custom style
  // survives. The styles are merged, not replaced.
  it('gives its own title colour the last word over a custom title style', () => {
    drawPushHeader({ titleColor: COLOR.GRAYSCALE1, titleCustomStyle: { color: '#00FF00', letterSpacing: 2 } });
    const title = screen.getByText('Store Details');
    expect([css(title).color, css(title).letterSpacing]).toEqual([rgb(COLOR.GRAYSCALE1), '2px']);
  });

  it('fills its right slot with what rightButtonFillerContent returns', () => {
    drawPushHeader({ rightButtonFillerContent: () => <Text>Edit</Text> });
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  // The row is shared out 3 : 8 : 3. An empty right slot that gave up its share would push the
  // title off centre.
  it('keeps its side slots equal when the right one is empty', () => {
    const row = drawPushHeader().firstElementChild as Element;
    expect([...row.children].map((slot) => css(slot).flexGrow)).toEqual(['3', '8', '3']);
  });

  // Pins the boundary from both sides: 339 still gets the small title and 340 already gets the
  // large one.
  it.each([
    [339, '14px'],
    [340, '18px'],
  ])('titles a window %d wide at %s', async (width, size) => {
    // Renamed to Header so that it does not hide the statically imported PushHeader.
    const { PushHeader: Header } = await loadOn({ os: 'android', window: { width, height: 640 } }, () => import('./PushHeader'));
    render(<Header pushHeadText="Title" componentId="P" />);
    expect(css(screen.getByText('Title')).fontSize).toBe(size);
  });

  // The taller iPhone adds 16px to the header (86 against 70) and 20px to the row's top margin (35
  // against 15). Android shares the height of 70px with the shorter iPhone but starts its row at
  // 8px.
  it.each([
    ['an iPhone X', { os: 'ios' as const, window: { width: 375, height: 812 } }, '86px', '35px'],
    ['another iPhone', { os: 'ios' as const, window: { width: 375, height: 667 } }, '70px', '15px'],
    ['Android', { os: 'android' as const, window: { width: 360, height: 640 } }, '70px', '8px'],
  ])('on %s', async (_name, world, height, rowTop) => {
    const { PushHeader: Header } = await loadOn(world, () => import('./PushHeader'));
    render(<Header pushHeadText="Title" componentId="P" />);
    const header = screen.getByTestId('push-header');
    expect([css(header).height, css(header.firstElementChild as Element).marginTop]).toEqual([height, rowTop]);
  });
});
