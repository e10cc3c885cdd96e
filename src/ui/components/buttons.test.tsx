/*
 * Checks the kit's buttons, links and badges, plus the close button and the full-screen touch
 * area, by rendering them and reading computed styles or counting callbacks. Components whose
 * layout depends on the device are imported inside the test through `loadOn`, which is given the
 * platform and window first. The phone link tests use fake timers and the fake `device`, which
 * records opened links and alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { css, loadOn, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { BottomFloatingButton } from './BottomFloatingButton';
import { CustomButton } from './CustomButton';
import { IconButtonWithLabel } from './IconButtonWithLabel';
import { Link } from './Link';
import { NotificationBadge } from './NotificationBadge';
import { PhoneNumberLink } from './PhoneNumberLink';
import { SvgButton } from './SvgButton';

/**
 * The computed value of a background that no style has set.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

describe('CustomButton looks', () => {
  // Columns run: type, disabled, disabledStyle, fill, border, label colour, font. The last two
  // rows show that a disabled button turns grey by default, but takes the look named by
  // `disabledStyle` when there is one.
  it.each([
    ['primary', false, undefined, COLOR.PRIMARY, COLOR.PRIMARY, COLOR.WHITE, 'Effra-Bold'],
    ['secondary', false, undefined, COLOR.WHITE, COLOR.PRIMARY, COLOR.PRIMARY, 'Effra-Bold'],
    ['tertiary', false, undefined, COLOR.WHITE, COLOR.GRAYSCALE5, COLOR.GRAYSCALE3, 'Effra-Bold'],
    ['none', false, undefined, COLOR.WHITE, COLOR.WHITE, COLOR.PRIMARY, 'Effra-Bold'],
    ['primary', true, undefined, COLOR.GRAYSCALE6, COLOR.GRAYSCALE5, COLOR.GRAYSCALE3, 'Effra-Bold'],
    ['primary', true, 'tertiary', COLOR.WHITE, COLOR.GRAYSCALE5, COLOR.GRAYSCALE3, 'Effra-Bold'],
  ])('type %s, disabled %s, disabledStyle %s', (type, disabled, disabledStyle, fill, border, label, family) => {
    render(<CustomButton content="Go" type={type} disabled={disabled} disabledStyle={disabledStyle} onPress={() => undefined} />);
    const box = screen.getByRole('button');
    // Computed styles report colours in rgb form, so the theme's values are converted before
    // comparing.
    expect(css(box).backgroundColor).toBe(rgb(fill));
    expect(css(box).borderTopColor).toBe(rgb(border));
    expect(css(box).height).toBe('44px');
    expect(css(screen.getByText('Go')).color).toBe(rgb(label));
    expect(css(screen.getByText('Go')).fontFamily).toBe(family);
  });

  it('uses the link style for the tertiary label', () => {
    render(<CustomButton content="Go" type="tertiary" onPress={() => undefined} />);
    // The line height tells the link style apart from the other bold labels, which the table above
    // cannot do by font alone.
    expect(css(screen.getByText('Go')).lineHeight).toBe('19px');
  });

  // An unknown type must not throw: the 2px border stays, but no fill and no bold font are
  // applied.
  it('draws only the shared box for a look it does not know', () => {
    render(<CustomButton content="Go" type="shiny" onPress={() => undefined} />);
    expect(css(screen.getByRole('button')).backgroundColor).toBe(TRANSPARENT);
    expect(css(screen.getByRole('button')).borderTopWidth).toBe('2px');
    expect(css(screen.getByText('Go')).fontFamily).not.toBe('Effra-Bold');
  });

  it('lays the caller style over the look and announces its label', () => {
    render(<CustomButton content="Go" accessibilityLabel="Start" style={{ backgroundColor: '#000000' }} onPress={() => undefined} />);
    // The accessibility label replaces the visible "Go" as the button's name.
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(css(screen.getByRole('button')).backgroundColor).toBe(rgb('#000000'));
  });
});

describe('disabled buttons ignore touches', () => {
  // Each row carries a function that draws its button, since the components take different props
  // but must obey the same rule.
  it.each([
    ['CustomButton', (onPress: () => void) => <CustomButton content="Tap" disabled onPress={onPress} />],
    ['BottomFloatingButton', (onPress: () => void) => <BottomFloatingButton content="Tap" disabled onPress={onPress} />],
    ['SvgButton', (onPress: () => void) => <SvgButton testID="Tap" icon="Add" disabled onPress={onPress} />],
  ])('%s', (_name, draw) => {
    const onPress = vi.fn();
    render(draw(onPress));
    // SvgButton shows no text, so it is found by test ID. `queryByText` returns null where
    // `getByText` would throw, which lets the fallback run.
    fireEvent.click(screen.queryByText('Tap') ?? screen.getByTestId('Tap'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above: it shows that a click in this setup does reach an enabled
  // button.
  it('an enabled one takes a touch once', () => {
    const onPress = vi.fn();
    render(<CustomButton content="Tap" onPress={onPress} />);
    fireEvent.click(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomFloatingButton', () => {
  it.each([
    ['an iPhone X', { os: 'ios' as const, window: { width: 375, height: 812 } }, '100px', ['20px', '40px']],
    ['Android', { os: 'android' as const, window: { width: 360, height: 640 } }, '71px', ['0px', '0px']],
  ])('on %s keeps its own bar and margins over the caller style', async (_name, world, barHeight, [top, bottom]) => {
    // Loaded under another name so that this device's copy is not confused with the one imported
    // at the top.
    const { BottomFloatingButton: Bar } = await loadOn(world, () => import('./BottomFloatingButton'));
    // Both margins passed here clash with the component's own, so the 20px sides and the expected
    // top prove that the caller does not win.
    render(<Bar content="Apply" onPress={() => undefined} style={{ marginLeft: 0, marginTop: 99 }} />);
    const button = screen.getByRole('button');
    // The bar is the button's parent, so a wrapper added between them would break this check.
    expect(css(button.parentElement as Element).height).toBe(barHeight);
    expect([css(button).marginLeft, css(button).marginRight]).toEqual(['20px', '20px']);
    expect([css(button).marginTop, css(button).marginBottom]).toEqual([top, bottom]);
  });
});

describe('Link', () => {
  it.each([
    ['small', '12px', rgb(COLOR.TEXT_LINK)],
    ['medium', '14px', rgb(COLOR.TEXT_LINK)],
    ['large', '16px', rgb(COLOR.TEXT_LINK)],
    ['H3', '18px', rgb(COLOR.TEXT_LINK)],
  ] as const)('size %s', (size, fontSize, color) => {
    render(<Link linkText="More" size={size} />);
    expect(css(screen.getByText('More')).fontSize).toBe(fontSize);
    expect(css(screen.getByText('More')).color).toBe(color);
  });

  it('takes the caller style alone without a size', () => {
    // With no size there is no built-in font or colour, and the caller's style is all that
    // applies.
    render(<Link linkText="More" style={{ color: '#123456' }} />);
    expect(css(screen.getByText('More')).color).toBe(rgb('#123456'));
    expect(css(screen.getByText('More')).fontFamily).not.toBe('Effra-Bold');
  });

  it('widens its touch area by hitSlop without moving', () => {
    const onPress = vi.fn();
    render(<Link testID="link" linkText="More" size="medium" onPress={onPress} hitSlop={{ left: 100, right: 100 }} />);
    const area = screen.getByTestId('link');
    // Each side gains 100px of padding and an equal negative margin. The two cancel out, so the
    // touch area grows by 200px while the text stays in place.
    expect([css(area).paddingLeft, css(area).marginLeft, css(area).paddingRight, css(area).marginRight]).toEqual(['100px', '-100px', '100px', '-100px']);
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationBadge', () => {
  // Zero still gets a badge. The width grows from 20px to 28px between 9 and 10, where a second
  // digit appears, and the height stays the same.
  it.each([
    [0, '20px'],
    [9, '20px'],
    [10, '28px'],
  ])('shows %d in a circle %s wide', (count, width) => {
    render(<NotificationBadge notification={count} />);
    const badge = screen.getByTestId('notification-badge');
    expect(css(badge).width).toBe(width);
    expect(css(badge).height).toBe('20px');
    expect(css(badge).backgroundColor).toBe(rgb(COLOR.SUCCESS_GREEN));
    expect(screen.getByText(String(count))).toBeTruthy();
  });

  // A negative, absent or NaN count means no badge, unlike a count of zero.
  it.each([[-1], [undefined], [Number.NaN]])('draws nothing for %s', (count) => {
    render(<NotificationBadge notification={count} />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  // The badge settings are given to SvgButton, so this also checks that it hands them on to the
  // badge.
  it('sits where an SvgButton shifts it', () => {
    render(<SvgButton icon="DeliBasket" notification={3} shiftNotification={{ right: -3, down: -10 }} />);
    const badge = screen.getByTestId('notification-badge');
    expect([css(badge).marginLeft, css(badge).marginTop]).toEqual(['27px', '6px']);
  });
});

describe('SvgButton', () => {
  // These are the thirteen keys of SvgButton's icon map; a name added there belongs here too.
  it.each(['CloseOutX', 'Minus', 'Add', 'LoadToCard', 'Refine', 'CloseOutModal', 'CurrentLocation', 'Clock', 'SmallArrowLeft', 'SmallArrow', 'FindAStore', 'DeliBasket', 'ForwardArrow'])(
    'draws %s by name',
    (icon) => {
      render(<SvgButton icon={icon} />);
      expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    },
  );

  // "hasOwnProperty" exists on every plain object through inheritance, so it stays empty only if
  // the lookup is limited to the map's own keys.
  it.each(['Checkmark', 'Wifi', 'hasOwnProperty'])('leaves the square empty for %s', (icon) => {
    const { container } = render(<SvgButton icon={icon} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('hands its corner radius and box colour to the icon', () => {
    render(<SvgButton icon="SmallArrowLeft" backGroundColor="#010203" />);
    const box = screen.getByTestId('icon-SmallArrowLeft').querySelector('rect');
    // The corner radius comes from the theme rather than from a prop, so a change to
    // `BORDER_RADIUS` changes this number.
    expect(box?.getAttribute('rx')).toBe('10');
    expect(box?.getAttribute('fill')).toBe('#010203');
  });

  it('draws the icon at the given size in a 40 by 40 square', () => {
    // The icon is deliberately larger than the square: 45 against 40 shows that neither size
    // affects the other.
    render(<SvgButton icon="Add" width="45" height="45" backgroundSquareColor="#ABCDEF" />);
    const icon = screen.getByTestId('icon-Add');
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['45', '45']);
    const square = icon.parentElement as Element;
    expect([css(square).width, css(square).height, css(square).backgroundColor]).toEqual(['40px', '40px', rgb('#ABCDEF')]);
  });
});

describe('IconButtonWithLabel', () => {
  it('draws its icon by name above its label, with a badge', () => {
    const onPress = vi.fn();
    render(<IconButtonWithLabel iconName="checkmark" size={45} label="Loaded" notification={2} onPress={onPress} />);
    // This button finds the icon by the lower-case name "checkmark", a different set of names from
    // SvgButton's, which draws nothing for "Checkmark".
    expect(screen.getByTestId('icon-Checkmark')).toBeTruthy();
    expect(screen.getByTestId('notification-badge')).toBeTruthy();
    fireEvent.click(screen.getByText('Loaded'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneNumberLink dial lock', () => {
  afterEach(() => {
    // Several tests here switch to fake timers; restoring the real ones keeps them from leaking
    // into later tests.
    vi.useRealTimers();
  });

  // The lock lasts 3000 ms: a touch at 2999 is still ignored, and one at 3000 places a second
  // call.
  it.each([
    [1000, 1],
    [2999, 1],
    [3000, 2],
    [5000, 2],
  ])('a second touch %d ms after the first places %d call(s) in all', (gap, calls) => {
    // Must come before the first touch, or the lock would start on a real timer that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<PhoneNumberLink content="(800) 555-0100" phoneNumber={8005550100} isErrorMessage={false} onPress={onPress} />);
    fireEvent.click(screen.getByText('(800) 555-0100'));
    // `act` lets React apply any update the timers cause before the next touch is sent.
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    fireEvent.click(screen.getByText('(800) 555-0100'));
    expect(device.linking.opened).toHaveLength(calls);
    // The callback follows the calls placed, not the touches, so an ignored touch does not report
    // either.
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // No time passes between the clicks, so the lock must already hold once the first click has been
  // handled.
  it('ignores a second touch in the same instant', () => {
    render(<PhoneNumberLink content="call" phoneNumber="8005550100" isErrorMessage={false} />);
    fireEvent.click(screen.getByText('call'));
    fireEvent.click(screen.getByText('call'));
    expect(device.linking.opened).toHaveLength(1);
  });

  it('asks first on Android', () => {
    device.phone.os = 'android';
    render(<PhoneNumberLink content="call" phoneNumber="8005550100" isErrorMessage={false} />);
    fireEvent.click(screen.getByText('call'));
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Make a Call']);
    // Nothing may be dialled while the question is open; only pressing "Call" opens the link.
    expect(device.linking.opened).toEqual([]);
    device.pressAlertButton('Call');
    expect(device.linking.opened).toHaveLength(1);
  });

  it('leaves no timer behind when removed while locked', () => {
    vi.useFakeTimers();
    const { unmount } = render(<PhoneNumberLink content="call" phoneNumber="8005550100" isErrorMessage={false} />);
    fireEvent.click(screen.getByText('call'));
    // One pending timer proves that the lock is running, without which the zero after unmounting
    // would show nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // An error message swaps the bold primary look for regular red text with a 10px top margin; the
  // font size is 16px in both.
  it.each([
    [false, 'Effra-Bold', COLOR.PRIMARY, '0px'],
    [true, 'Effra-Regular', COLOR.ERROR_RED, '10px'],
  ])('isErrorMessage %s picks its look', (isErrorMessage, family, color, marginTop) => {
    render(<PhoneNumberLink content="call" phoneNumber="1" isErrorMessage={isErrorMessage} />);
    const text = screen.getByText('call');
    expect([css(text).fontFamily, css(text).color, css(text).marginTop, css(text).fontSize]).toEqual([family, rgb(color), marginTop, '16px']);
  });
});

describe('CloseButton', () => {
  it.each([
    ['an iPhone X', { os: 'ios' as const, window: { width: 375, height: 812 } }, '13px', '34px'],
    ['another phone', { os: 'android' as const, window: { width: 360, height: 640 } }, '0px', '10px'],
  ])('on %s', async (_name, world, bottom, stripHeight) => {
    const { CloseButton } = await loadOn(world, () => import('./CloseButton'));
    render(<CloseButton onPress={() => undefined} />);
    const box = screen.getByTestId('close-button').parentElement as Element;
    // The left edge is half the window less 65: 122.5px at a width of 375 and 115px at 360.
    expect([css(box).bottom, css(box).zIndex, css(box).left]).toEqual([bottom, '9999', `${world.window.width / 2 - 65}px`]);
    // The coloured strip is found as the box's last child, so the order of the children matters
    // here.
    const strip = box.lastElementChild as Element;
    expect([css(strip).height, css(strip).width, css(strip).backgroundColor]).toEqual([stripHeight, `${world.window.width}px`, rgb(COLOR.PRIMARY)]);
  });

  // The targets are functions because the elements do not exist until the test has rendered.
  it.each([
    ['the icon', () => screen.getByTestId('icon-CloseOutX')],
    ['the label', () => screen.getByText('CLOSE')],
  ])('calls onPress once for a touch on %s', async (_where, target) => {
    const { CloseButton } = await import('./CloseButton');
    const onPress = vi.fn();
    render(<CloseButton onPress={onPress} />);
    fireEvent.click(target());
    // Exactly one call: a touch on the icon or label must not be reported twice on its way up.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableFullScreen', () => {
  // The Android height is the window's 812 less a status bar of 24. On iOS the whole height is
  // used.
  it.each([
    ['iOS', 'ios' as const, '812px'],
    ['Android, less the status bar', 'android' as const, '788px'],
  ])('fills the window on %s', async (_name, os, height) => {
    // The component measures the window as its module loads, so the device has to be set before
    // the import.
    const { TouchableFullScreen } = await loadOn({ os, window: { width: 375, height: 812 } }, () => import('./TouchableFullScreen'));
    const onPress = vi.fn();
    render(
      <TouchableFullScreen onPress={onPress}>
        <Text>form</Text>
      </TouchableFullScreen>,
    );
    const area = screen.getByTestId('touchable-full-screen');
    expect([css(area).width, css(area).height]).toEqual(['375px', height]);
    // The click lands on the child text, which has no handler, and so reaches the area around it.
    fireEvent.click(screen.getByText('form'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
