/*
 * Checks at which millisecond after the launch the device panel appears beside the phone. Each
 * case is a small script of timed steps and the moment the panel is due. Fake timers move from one
 * moment to the next, and the panel's presence is compared just before and at the due time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { device } from '../src/platform/device';
import { screenHost } from '../src/platform/screenHost';
import { WebView } from '../src/platform/webView';
// Loaded ahead, so that the panel's lazy module arrives within the turn that asks for it.
import './DevicePanel';
import { Simulator } from './Simulator';

const SHOP = 'test.Shop';
const WELCOME = 'test.Welcome';

/**
 * Returns a step instead of acting at once, so the table can hold it until its time comes.
 */
const show = (name: string) => () => screenHost.setRoot({ id: `${name}Root`, name });
// A frame under jsdom loads nothing by itself: the test says when the shop page has loaded.
const frameLoads = () => document.querySelector('iframe[title="web shop"]')!.dispatchEvent(new Event('load'));

type Step = [atMs: number, act: () => void];

describe('the device panel comes after the phone has started', () => {
  beforeEach(() => {
    // The simulator's own web view: a real frame.
    device.webViewMode = 'iframe';
    screenHost.registerComponent(SHOP, () => () => <WebView source={{ uri: 'https://shop.test/' }} />);
    screenHost.registerComponent(WELCOME, () => () => <Text>Welcome</Text>);
    // The clock is faked before the simulator is rendered, so the timers it starts on mounting are
    // the ones the test advances.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    device.webViewMode = 'simulated';
  });

  it.each<[string, Step[], number]>([
    ['once the web view on the first screen has loaded its page', [[100, show(SHOP)], [600, frameLoads]], 600],
    ['at the latest when the page of the web view never loads', [[100, show(SHOP)]], 1000],
    ['shortly after a first screen without a web view', [[100, show(WELCOME)]], 300],
    ['at once when the web view still loading leaves the screen', [[100, show(SHOP)], [500, show(WELCOME)]], 500],
    ['at the latest when the launch shows no screen', [], 1000],
  ])('%s', async (_case, steps, panelAt) => {
    render(<Simulator />);
    let now = 0;
    // For the first case the moments are 100, 599 and 600. The set drops the double 600, which is
    // both a step and the due time.
    const moments = [...new Set([...steps.map(([at]) => at), panelAt - 1, panelAt])].sort((a, b) => a - b);
    for (const moment of moments) {
      // The clock moves by the difference from the last moment: 100, then 499, then 1.
      await act(() => vi.advanceTimersByTimeAsync(moment - now));
      now = moment;
      // The step runs before the look at the panel, so a panel due at 500 may be brought by the
      // step at 500.
      for (const [at, step] of steps) if (at === moment) await act(async () => step());
      const panel = screen.queryByRole('complementary', { name: 'Device panel' });
      // The moment is part of both objects, so a failure says when the panel was early or late.
      expect({ at: moment, shown: panel !== null }).toEqual({ at: moment, shown: moment >= panelAt });
    }
  });
});
