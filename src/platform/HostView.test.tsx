/*
 * Draws the host over the shared screenHost and follows a modal whose module is still loading.
 * Each test shows the shop first, registers a loader it settles by hand, then opens the modal, so
 * the state before and after the load can be looked at separately. The device's record of shown
 * screens tells what really appeared, as opposed to what the layout holds.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { device } from './device';
import { HostView } from './HostView';
import { screenHost, type ScreenProps } from './screenHost';

type Screens = Record<string, ComponentType<ScreenProps>>;

/** A screens module whose load the test finishes (or fails) by hand. */
function heldModule() {
  // Does nothing until the loader is called; each call then points finish and fail at its own
  // promise, so they settle the latest load.
  let finish: (screens: Screens) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loader = vi.fn(
    () =>
      new Promise<Screens>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up finish and fail when called. Returning the variables directly would hand
  // out the empty starting functions. The async act lets the promise's followers and the redraw
  // run before the test goes on.
  return { loader, finish: (screens: Screens) => act(async () => finish(screens)), fail: (error: Error) => act(async () => fail(error)) };
}

/**
 * Gives a component that draws just its text, so a test can find the screen by that text.
 */
const named = (text: string): ComponentType<ScreenProps> =>
  function Named() {
    return <Text>{text}</Text>;
  };

function drawShop(): void {
  screenHost.registerComponent('app.Shop', () => named('shop'));
  render(<HostView />);
  act(() => screenHost.setRoot({ id: 'ShopRoot', name: 'app.Shop' }));
}

describe('screens whose module loads when first shown', () => {
  it('keeps the screen beneath drawn alone until the new screen’s module has loaded, then draws it', async () => {
    drawShop();
    const module = heldModule();
    screenHost.registerLoaded(['app.Help', 'app.Terms'], module.loader);
    act(() => void screenHost.showModal({ name: 'app.Help', passProps: null }));
    // The layout counts the modal at once, although nothing of it is drawn yet.
    expect(screenHost.getLayout().modals).toHaveLength(1);
    // No modal window (an empty white screen) over the shop while the module is on the way.
    expect(screen.queryByTestId(/^screen-Help/)).toBeNull();
    expect(screen.getByText('shop')).toBeTruthy();
    expect(device.screens.shown).toEqual(['app.Shop']);
    await module.finish({ 'app.Help': named('help'), 'app.Terms': named('terms') });
    expect(screen.getByText('help')).toBeTruthy();
    // It appears once drawn.
    expect(device.screens.shown).toEqual(['app.Shop', 'app.Help']);
    // The group's other screen comes from the same load.
    act(() => void screenHost.showModal({ name: 'app.Terms', passProps: null }));
    expect(screen.getByText('terms')).toBeTruthy();
    // Two screens were shown from one registered group, yet the loader ran once.
    expect(module.loader).toHaveBeenCalledTimes(1);
  });

  it('draws the layout as it is once loaded, when it changed meanwhile; the screen gone meanwhile never appears', async () => {
    drawShop();
    const module = heldModule();
    screenHost.registerLoaded(['app.Help'], module.loader);
    let help = '';
    act(() => void (help = screenHost.showModal({ name: 'app.Help', passProps: null })));
    // Dismissed while the load is pending, so the module arrives for a screen no longer in the
    // layout.
    act(() => screenHost.dismissModal(help));
    await module.finish({ 'app.Help': named('help') });
    expect(screen.queryByText('help')).toBeNull();
    expect(screen.getByText('shop')).toBeTruthy();
    // The shop is recorded a second time and the help screen not at all.
    expect(device.screens.shown).toEqual(['app.Shop', 'app.Shop']);
  });

  it('reports a module that fails to load, keeps the screen beneath, and loads again at the next showing', async () => {
    // Keeps the expected report out of the test output and lets the test inspect it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawShop();
    const module = heldModule();
    screenHost.registerLoaded(['app.Help'], module.loader);
    let help = '';
    act(() => void (help = screenHost.showModal({ name: 'app.Help', passProps: null })));
    await module.fail(new Error('connection dropped'));
    expect(error).toHaveBeenCalledWith('A screen could not be loaded', expect.objectContaining({ message: 'connection dropped' }));
    expect(screen.getByText('shop')).toBeTruthy();
    act(() => screenHost.dismissModal(help));
    act(() => void screenHost.showModal({ name: 'app.Help', passProps: null }));
    await module.finish({ 'app.Help': named('help') });
    expect(screen.getByText('help')).toBeTruthy();
    // The failed load is not kept: the second showing calls the loader again, and finish settles
    // that newer promise.
    expect(module.loader).toHaveBeenCalledTimes(2);
  });

  it('fails the drawing of a screen its module does not hold', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawShop();
    const module = heldModule();
    screenHost.registerLoaded(['app.Help'], module.loader);
    act(() => void screenHost.showModal({ name: 'app.Help', passProps: null }));
    // The load itself succeeds, but under another name; the report is the same as for a failed
    // load, with a message naming the screen that is lacking.
    await module.finish({ 'app.Other': named('other') });
    expect(error).toHaveBeenCalledWith('A screen could not be loaded', expect.objectContaining({ message: 'Screen app.Help is not in its module' }));
  });
});
