import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { slideFor, takesGesture, type PanMovement } from './swipeRules';
import { SwipeLeftGesture, type SwipeLeftGestureProps } from './SwipeLeftGesture';

// The web toolkit swaps in an instant stand-in for timed animations under test;
// the slides' durations and interruptions are what is checked here, so take the real one.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  // @ts-expect-error the toolkit's own module has no type declarations
  const animated = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')).default as typeof rn.Animated;
  return { ...rn, Animated: { ...rn.Animated, timing: animated.timing } };
});

const move = (change: Partial<PanMovement>): PanMovement => ({ dx: 0, dy: 0, vx: 0, vy: 0, ...change });

describe('swipe rules', () => {
  it.each([
    ['ios', move({ dx: 1 }), false, true],
    ['ios', move({ dy: -1 }), false, true],
    ['ios', move({}), false, false],
    ['android', move({ dx: 5 }), false, false],
    ['android', move({ dx: -6 }), false, true],
    ['android', move({ dy: 40 }), false, false],
    ['ios', move({ dx: -30 }), true, false],
    ['android', move({ dx: -30 }), true, false],
  ] as const)('%s takes %o (disabled %s): %s', (os, movement, disabled, expected) => {
    expect(takesGesture(os, movement, disabled)).toBe(expected);
  });

  it.each([
    ['ios', move({ vx: -0.5, vy: 0.05 }), 'open'],
    ['ios', move({ vx: 0.5, vy: -0.05 }), 'close'],
    ['ios', move({ vx: -0.5, vy: 0.09 }), undefined],
    ['ios', move({ vx: -0.5, vy: -0.2 }), undefined],
    ['ios', move({ vx: 0, vy: 0 }), undefined],
    ['android', move({ dx: 12, vx: -1 }), 'close'],
    ['android', move({ dx: -12, vx: 1, vy: 3 }), 'open'],
    ['android', move({ dx: 0 }), 'open'],
  ] as const)('%s slides for %o: %s', (os, movement, expected) => {
    expect(slideFor(os, movement)).toBe(expected);
  });
});

function offset(): number {
  const match = /translateX\((-?[\d.e-]+)px\)/.exec(screen.getByTestId('swipe-row').style.transform);
  return match ? Number(match[1]) : 0;
}

function touch(kind: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 10): void {
  const target = screen.getByText('row');
  const point = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, screenX: x, screenY: y, target };
  fireEvent[kind](target, { touches: kind === 'touchEnd' ? [] : [point], changedTouches: [point] });
}

const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** A horizontal drag from one x to another in steps of 16 ms. */
function drag(from: number, to: number): void {
  const steps = 4;
  touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    wait(16);
    touch('touchMove', from + ((to - from) * i) / steps);
  }
  touch('touchEnd', to);
  wait(600);
}

function drawRow(props: Partial<SwipeLeftGestureProps> = {}) {
  const remove = vi.fn();
  const draw = (more: Partial<SwipeLeftGestureProps> = {}) => (
    <SwipeLeftGesture renderItemtoSwipe={<Text>row</Text>} swipeLeftbuttonOnPressFunc={remove} {...props} {...more} />
  );
  const view = render(draw());
  return { remove, redraw: () => view.rerender(draw()) };
}

describe('SwipeLeftGesture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['ios', 'android'] as const)('on %s opens by a swipe to the left and closes by one to the right', (os) => {
    device.phone.os = os;
    drawRow();
    drag(250, 150);
    expect(offset()).toBe(-98);
    drag(150, 250);
    expect(offset()).toBe(0);
  });

  it('opens to the offset it is given', () => {
    drawRow({ swipeLeftButtonWidth: -120 });
    drag(250, 150);
    expect(offset()).toBe(-120);
  });

  it.each(['ios', 'android'] as const)('on %s never opens while disabled', (os) => {
    device.phone.os = os;
    drawRow({ disabled: true });
    drag(250, 150);
    expect(offset()).toBe(0);
  });

  it('slides open over 500 ms', () => {
    drawRow();
    touch('touchStart', 250);
    for (const x of [240, 220]) {
      wait(16);
      touch('touchMove', x);
    }
    wait(250);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-98);
    wait(300);
    expect(offset()).toBe(-98);
  });

  it('closes in 250 ms on its remove button and only then removes, once', () => {
    const { remove } = drawRow();
    drag(250, 150);
    fireEvent.click(screen.getByText('Remove'));
    wait(200);
    expect(remove).not.toHaveBeenCalled();
    wait(80);
    expect(offset()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does not remove when the closing slide is interrupted', () => {
    const { remove, redraw } = drawRow();
    drag(250, 150);
    fireEvent.click(screen.getByText('Remove'));
    wait(100);
    redraw();
    wait(1000);
    expect(offset()).toBe(0);
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes in 100 ms when its parent draws it again', () => {
    const { redraw } = drawRow();
    drag(250, 150);
    redraw();
    wait(50);
    expect(offset()).toBeLessThan(0);
    wait(60);
    expect(offset()).toBe(0);
  });

  it('names its remove button as asked', () => {
    drawRow({ swipLeftButtonName: 'Delete' });
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
