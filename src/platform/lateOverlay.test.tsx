/*
 * The overlay is tested with a loader whose promise each case settles by hand, which fixes the
 * order of opening, closing and arrival. `setUp` draws it closed and returns the controls. The
 * sheet logs a slide only when `open` changes after it is mounted, so `slides` tells a sheet that
 * moved in from one drawn in place.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lateOverlay } from './lateOverlay';

interface SheetProps {
  open: boolean;
  label: string;
}

/**
 * A sheet that slides as the login sheet does: it lies below the window when drawn closed, and moves only when
 * its `open` changes after it is drawn, so one first drawn open would never move in.
 */
function slidingSheet(slides: string[]): ComponentType<SheetProps> {
  return function Sheet({ open, label }: SheetProps): ReactElement {
    const [top, setTop] = useState(open ? 0 : 800);
    const was = useRef(open);
    useEffect(() => {
      // The effect also runs on mount, where `was` equals `open`, so a sheet mounted open stays at
      // 0 and logs nothing.
      if (was.current === open) return;
      was.current = open;
      slides.push(open ? 'in' : 'out');
      setTop(open ? 0 : 800);
    }, [open]);
    return <View testID="sheet" accessibilityLabel={label} style={{ position: 'absolute', top }} />;
  };
}

/** A sheet module whose load the test finishes (or fails) by hand. */
function heldModule() {
  // These do nothing until the loader is called. Each call replaces both, so they settle the
  // latest load.
  let finish: (component: ComponentType<SheetProps>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loader = vi.fn(
    () =>
      new Promise<ComponentType<SheetProps>>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    loader,
    // Awaiting the async act lets the promise's callbacks and the renders they cause finish before
    // the test looks at the result.
    finish: (component: ComponentType<SheetProps>) => act(async () => finish(component)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const top = () => getComputedStyle(screen.getByTestId('sheet')).top;

function setUp() {
  const module = heldModule();
  const slides: string[] = [];
  const Late = lateOverlay(module.loader, 'open', 'test sheet');
  const view = render(<Late open={false} label="first" />);
  const draw = (open: boolean, label = 'first') => act(() => view.rerender(<Late open={open} label={label} />));
  return { module, slides, Late, draw, sheet: slidingSheet(slides) };
}

describe('an overlay whose module loads at its first opening', () => {
  it('loads nothing while closed, and once its module arrives after an opening, slides in', async () => {
    const { module, slides, draw, sheet } = setUp();
    draw(false, 'second');
    expect(module.loader).not.toHaveBeenCalled();
    draw(true);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await module.finish(sheet);
    expect(slides).toEqual(['in']);
    expect(top()).toBe('0px');
    // The closed draw passed "second" and the opening went back to "first", so the sheet must be
    // given the current props.
    expect(screen.getByLabelText('first')).toBeTruthy();
    draw(false);
    draw(true);
    expect(slides).toEqual(['in', 'out', 'in']);
    expect(module.loader).toHaveBeenCalledTimes(1);
  });

  it('stays closed when opened and closed again before its module arrived, and opens at the next opening', async () => {
    const { module, slides, draw, sheet } = setUp();
    draw(true);
    draw(false);
    await module.finish(sheet);
    expect(slides).toEqual([]);
    expect(screen.queryByTestId('sheet')).toBeNull();
    draw(true);
    // Lets pending promise callbacks and updates run before the slides are read.
    await act(async () => undefined);
    expect(slides).toEqual(['in']);
    expect(top()).toBe('0px');
    expect(module.loader).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, as it stands, where it is mounted after its module has loaded', async () => {
    const { module, Late, draw, sheet } = setUp();
    draw(true);
    await module.finish(sheet);
    render(<Late open label="mounted later" />);
    // Found by label because two sheets now share the test ID. Nothing slid here: the sheet was
    // mounted open at 0.
    expect(getComputedStyle(screen.getByLabelText('mounted later')).top).toBe('0px');
  });

  it('reports a module that fails to load and loads it again at the next opening', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { module, slides, draw, sheet } = setUp();
    draw(true);
    await module.fail(new Error('connection dropped'));
    expect(error).toHaveBeenCalledWith('The test sheet could not be loaded', expect.objectContaining({ message: 'connection dropped' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    draw(false);
    draw(true);
    // Settles the second load's promise, since the retry replaced the rejected one.
    await module.finish(sheet);
    expect(slides).toEqual(['in']);
    expect(module.loader).toHaveBeenCalledTimes(2);
  });
});
