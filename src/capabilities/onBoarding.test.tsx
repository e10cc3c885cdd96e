/*
 * Checks the on-boarding dots alone, then the slides with the dots, and last what "Get Started"
 * stores and opens. The connected screen is drawn where the slides depend on the store; the button
 * tests pass the slides and `dispatch` as props. Swipes are imitated by scroll events, and the
 * button's work is awaited inside `act`, since two storage writes come before the store changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onBoardingContent } from '../config/onBoardingContent';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { setReturningUser } from '../state/appSlice';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { OnBoardingDots } from './OnBoardingDots';
import { ConnectedOnBoardingScreen, OnBoardingScreen } from './OnBoardingScreen';
import { drawWithStore, settle } from './testSupport';

/**
 * Gives the active dot's position counted from 1, or 0 when none is active, as `findIndex` then
 * returns -1. The anchored pattern keeps out the container, whose id ends in "dots".
 */
const activeDot = () => screen.getAllByTestId(/^on-boarding-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'on-boarding-dot-active') + 1;

/** Scrolls the slides to a page, as a swipe that comes to rest there does. */
function swipeTo(page: number): void {
  // The scroller has no test id of its own, so it is found as the first div whose computed style
  // scrolls sideways.
  const scroller = [...screen.getByTestId('on-boarding-screen').querySelectorAll('div')].find((el) => getComputedStyle(el).overflowX === 'auto')!;
  act(() => {
    // Pages count from 0 and are one window of 375 wide, so page 3 rests at 1125. The event is
    // fired by hand because the test DOM sends none for a changed `scrollLeft`.
    scroller.scrollLeft = page * 375;
    fireEvent.scroll(scroller);
  });
}

describe('OnBoardingDots', () => {
  it.each([1, 4, 7])('draws %i dots, centred in the window', (total) => {
    render(<OnBoardingDots totalItems={total} activeDot={1} />);
    expect(screen.getAllByTestId(/^on-boarding-dot(-active)?$/)).toHaveLength(total);
    // Each dot takes 18 of the 375 wide window: 4 dots take 72 and start at 151.5px, 7 take 126
    // and start at 124.5px.
    expect(getComputedStyle(screen.getByTestId('on-boarding-dots')).left).toBe(`${(375 - 18 * total) / 2}px`);
  });

  it('draws nothing for the active dot 0', () => {
    render(<OnBoardingDots totalItems={4} activeDot={0} />);
    expect(screen.queryByTestId('on-boarding-dots')).toBeNull();
  });
});

describe('OnBoardingScreen', () => {
  it('shows the new-user slides with four dots, the first active; a page change moves the dot', () => {
    drawWithStore(<ConnectedOnBoardingScreen />);
    for (const slide of onBoardingContent.new_user_content) expect(screen.getByText(slide.header)).toBeTruthy();
    expect(activeDot()).toBe(1);
    swipeTo(3);
    // Pages count from 0 and dots from 1, so page 3 lights dot 4.
    expect(activeDot()).toBe(4);
    swipeTo(0);
    expect(activeDot()).toBe(1);
  });

  it('shows the returning-user slides to a returning user', () => {
    // Dispatched before drawing, so the first render already picks the returning user's slides;
    // the flag is passed as text.
    getAppStore().dispatch(setReturningUser('true'));
    drawWithStore(<ConnectedOnBoardingScreen />);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });

  it('"Get Started" on any slide records the end of on-boarding and opens the web shop', async () => {
    screenHost.registerComponent('app.HybridAppScreen', () => () => null);
    render(<OnBoardingScreen dispatch={getAppStore().dispatch} onBoardingContent={onBoardingContent.new_user_content} />);
    // `getByLabelText` throws on more than one match, so this also shows that the slides share a
    // single button.
    fireEvent.click(screen.getByLabelText('Get Started'));
    await act(() => settle());
    expect(device.storage.get(KEYS.SHOW_ON_BOARDING)).toBe('false');
    expect(device.storage.get(KEYS.RETURNING_USER)).toBe('true');
    // The text 'true' given to `setReturningUser` is held in the store as a boolean.
    expect(getAppStore().getState().app).toMatchObject({ isReturningUser: true, root: 'HybridAppScreen' });
  });

  it('a failing write keeps the slides and lets the button be tapped again', async () => {
    // The first write fails, so `openWebview` returns before it dispatches or navigates, and the
    // root stays empty.
    device.failing.storage = true;
    render(<OnBoardingScreen dispatch={getAppStore().dispatch} onBoardingContent={onBoardingContent.new_user_content} />);
    fireEvent.click(screen.getByLabelText('Get Started'));
    await act(() => settle());
    expect(getAppStore().getState().app.root).toBe('');
    device.failing.storage = false;
    screenHost.registerComponent('app.HybridAppScreen', () => () => null);
    // The same mounted screen is tapped again, so this fails if the first attempt left the button
    // blocked.
    fireEvent.click(screen.getByLabelText('Get Started'));
    await act(() => settle());
    expect(getAppStore().getState().app.root).toBe('HybridAppScreen');
  });
});
