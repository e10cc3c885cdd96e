/*
 * Checks the text input and the search bar built around such a field, through what they draw and
 * what they report. drawField and drawSearchBar render each component with recording handlers and
 * a ref, and the tests then act by touch, typing, focus or the ref's operations. The search bar's
 * handlers write to one ordered log, since the owner depends on the sequence of calls as well as
 * their arguments. Its state is read from outside, by whether Refine or Cancel is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { css, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
import { VMTextInput, type VMTextInputHandle, type VMTextInputProps, type VMTextInputType } from './VMTextInput';

const field = (): HTMLInputElement => screen.getByRole('textbox') as HTMLInputElement;
/**
 * A password input has no textbox role, so field() cannot find it while it is masked. This lookup
 * works for every type, which is why the table tests use it too.
 */
const passwordField = (): HTMLInputElement => document.querySelector('input') as HTMLInputElement;

/**
 * Later props win over the defaults and the mock handlers, so a test can replace any of them. The
 * returned handlers are the mocks made here.
 */
function drawField(props: Partial<VMTextInputProps> = {}) {
  const handlers = { onFocus: vi.fn(), onChangeText: vi.fn(), onButtonPress: vi.fn() };
  const ref = createRef<VMTextInputHandle>();
  const view = render(<VMTextInput ref={ref} label="Search" {...handlers} {...props} />);
  return { ...handlers, ref, ...view };
}

describe('VMTextInput focus', () => {
  it.each([
    ['Username (Email Address)', 'username (email address)'],
    ['Password', 'password'],
  ])('reports focus of "%s" as "%s"', (label, reported) => {
    const { onFocus } = drawField({ label, type: 'default' });
    act(() => passwordField().focus());
    // The label is reported in lower case, and comparing the whole call list also proves that
    // focus is reported just once.
    expect(onFocus.mock.calls).toEqual([[reported]]);
  });

  it('reports a touch beside an unfocused field twice and focuses it', () => {
    const { onFocus } = drawField({ label: 'Email Address' });
    fireEvent.click(screen.getByText('Email Address'));
    // A single touch on the label gives two identical reports. The exact list pins that count, so
    // removing one of them fails here.
    expect(onFocus.mock.calls).toEqual([['email address'], ['email address']]);
    expect(document.activeElement).toBe(field());
  });
});

describe('VMTextInput kinds', () => {
  // Only "search" and "finder" move the label into the placeholder; a missing type behaves as
  // "default".
  it.each([
    [undefined, true, null],
    ['default', true, null],
    ['password', true, null],
    ['add', true, null],
    ['dropdown', true, null],
    ['search', false, 'Search'],
    ['finder', false, 'Search'],
  ] as const)('%s: label above %s, placeholder %s', (type, labelAbove, placeholder) => {
    drawField({ type });
    // queryByText matches text content, not the placeholder attribute, so it finds the label only
    // when it is drawn as text.
    expect(screen.queryByText('Search') !== null).toBe(labelAbove);
    expect(passwordField().getAttribute('placeholder')).toBe(placeholder);
  });

  it('draws no label above the box for an empty label', () => {
    const { container } = drawField({ label: '', type: 'default' });
    expect(container.textContent).toBe('');
  });

  it('shows the search icon for "search" only', () => {
    drawField({ type: 'search' });
    expect(screen.getByTestId('icon-Search')).toBeTruthy();
  });
});

describe('VMTextInput password', () => {
  it.each([
    ['ios' as const, true],
    ['android' as const, false],
  ])('on %s starts masked, and Show unmasks it (keeps focus: %s)', (os, keepsFocus) => {
    // The platform is shared state outside the component, so it is set before the field is drawn.
    device.phone.os = os;
    drawField({ label: 'Password', type: 'password' });
    act(() => passwordField().focus());
    expect(passwordField().type).toBe('password');
    // fireEvent.click sends only the click and moves no focus by itself, so a loss of focus on
    // android comes from the component.
    fireEvent.click(screen.getByText('Show'));
    expect(passwordField().type).toBe('text');
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(document.activeElement === passwordField()).toBe(keepsFocus);
  });

  it('does not report the Show/Hide touch to the owner', () => {
    const { onButtonPress } = drawField({ label: 'Password', type: 'password' });
    fireEvent.click(screen.getByText('Show'));
    expect(onButtonPress).not.toHaveBeenCalled();
  });
});

describe('VMTextInput clear button', () => {
  // "finder" shows the button whenever it holds text, "search" and "add" need focus as well, and
  // "default" does not show it even when focused with text. An empty field has nothing to clear,
  // so the button stays away.
  it.each([
    ['search', 'milk', true, true],
    ['search', 'milk', false, false],
    ['add', 'milk', true, true],
    ['add', 'milk', false, false],
    ['finder', 'milk', false, true],
    ['finder', '', true, false],
    ['search', '', true, false],
    ['default', 'milk', true, false],
  ] as [VMTextInputType, string, boolean, boolean][])('%s holding "%s", focused %s: shown %s', (type, text, isFocused, shown) => {
    drawField({ type, defaultValue: text, isFocused });
    expect(screen.queryByTestId('clear-button') !== null).toBe(shown);
  });

  it('empties the field and tells onButtonPress, not onChangeText', () => {
    const { onButtonPress, onChangeText } = drawField({ type: 'finder', label: 'Enter City & State or Zip Code', defaultValue: 'Pittsburgh' });
    fireEvent.click(screen.getByTestId('clear-button'));
    // The press carries the lower-cased label, the type and the text after clearing, which is the
    // empty string.
    expect(onButtonPress.mock.calls).toEqual([[{ label: 'enter city & state or zip code', type: 'finder', data: '' }]]);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().value).toBe('');
    expect(screen.queryByTestId('clear-button')).toBeNull();
  });

  it.each([
    [false, COLOR.GRAYSCALE3],
    [true, COLOR.ERROR_RED],
  ])('with inputError %s is drawn in %s', (inputError, color) => {
    drawField({ type: 'finder', defaultValue: 'x', inputError });
    expect(screen.getByTestId('icon-CloseOutX').querySelector('path')?.getAttribute('stroke')).toBe(color);
  });
});

describe('VMTextInput border', () => {
  // The error colour wins over the focus colour: with both true the border is still red.
  it.each([
    [false, false, COLOR.GRAYSCALE5],
    [true, false, COLOR.GRAYSCALE3],
    [false, true, COLOR.ERROR_RED],
    [true, true, COLOR.ERROR_RED],
  ])('focused %s, error %s: %s', (isFocused, inputError, color) => {
    drawField({ isFocused, inputError });
    expect(css(screen.getByTestId('text-input-box')).borderTopColor).toBe(rgb(color));
  });
});

describe('VMTextInput toggle buttons', () => {
  it.each([
    [false, 'rotate(90deg)'],
    [true, 'rotate(270deg)'],
  ])('turns the drop-down arrow while focused is %s', (isFocused, transform) => {
    drawField({ type: 'dropdown', isFocused });
    // The rotation sits on the element around the icon, not on the icon itself.
    expect(css(screen.getByTestId('icon-SmallArrow').parentElement as Element).transform).toBe(transform);
  });

  it.each([
    ['the drop-down', { type: 'dropdown' as const }, 'dropdown-button'],
    ['a custom icon', { type: 'default' as const, icon: <Text>i</Text> }, 'custom-icon-button'],
  ])('reports the toggle for %s and focuses the field', (_name, props, testID) => {
    const { onButtonPress } = drawField({ label: 'State', ...props });
    fireEvent.click(screen.getByTestId(testID));
    fireEvent.click(screen.getByTestId(testID));
    // The data value flips at each touch, starting with true, so two touches give true and then
    // false.
    expect(onButtonPress.mock.calls.map(([press]) => press)).toEqual([
      { label: 'state', type: props.type, data: true },
      { label: 'state', type: props.type, data: false },
    ]);
    expect(document.activeElement).toBe(field());
  });
});

describe('VMTextInput text', () => {
  it('shows its default value and ignores an owner value', () => {
    // The cast to object hides the value key from the type checker, so the prop can be passed
    // although the field ignores it.
    drawField({ defaultValue: 'start', ...({ value: 'owner' } as object) });
    expect(field().value).toBe('start');
  });

  it('keeps its text when the default value changes later', () => {
    const { rerender, onFocus } = drawField({ defaultValue: 'start' });
    // Rerendering keeps the same mounted field, so this shows that the default value counts only
    // at the first draw.
    rerender(<VMTextInput label="Search" onFocus={onFocus} defaultValue="later" />);
    expect(field().value).toBe('start');
  });

  it('passes typed changes to onChangeText', () => {
    const { onChangeText } = drawField();
    fireEvent.change(field(), { target: { value: 'ham' } });
    expect(onChangeText).toHaveBeenCalledWith('ham');
    expect(field().value).toBe('ham');
  });

  it('offers setValue, clear and focus without calling onChangeText', () => {
    const { ref, onChangeText } = drawField();
    act(() => ref.current?.setValue('salami'));
    expect(field().value).toBe('salami');
    act(() => ref.current?.clear());
    expect(field().value).toBe('');
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

/**
 * Draws the bar with handlers that all write to one log, each entry being the handler's name
 * followed by its arguments. That lets a test compare order across handlers, which separate mocks
 * would not show directly.
 */
function drawSearchBar(props: Partial<SearchBarProps> = {}) {
  const calls: unknown[][] = [];
  const record = (name: string) => vi.fn((...args: unknown[]) => void calls.push([name, ...args]));
  const handlers = {
    clearSearch: record('clearSearch'),
    updateKeyword: record('updateKeyword'),
    onSubmitEditing: record('onSubmitEditing'),
    onPressRefine: record('onPressRefine'),
    onFocus: record('onFocus'),
    onBlur: record('onBlur'),
  };
  const ref = createRef<SearchBarHandle>();
  render(<SearchBar ref={ref} type="search" defaultPlaceholder="Search deli items" refineActive={false} {...handlers} {...props} />);
  return { calls, ref, ...handlers };
}

const refineShown = (): boolean => screen.queryByTestId('refine-button') !== null;
const cancelShown = (): boolean => screen.queryByText('Cancel') !== null;

/**
 * Typing alone submits nothing; the Enter key press is what makes the web text input fire its
 * submit event.
 */
function submit(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

describe('SearchBar states', () => {
  it('is idle at first: Refine shows, Cancel does not', () => {
    drawSearchBar();
    // The pairs read [Refine, Cancel] here and in the tests below.
    expect([refineShown(), cancelShown()]).toEqual([true, false]);
  });

  it('turns to typing when its field gains focus', () => {
    const { calls } = drawSearchBar();
    act(() => field().focus());
    expect(calls).toEqual([['onFocus', 'search deli items']]);
    expect([refineShown(), cancelShown()]).toEqual([false, true]);
  });

  it.each([
    ['a text', 'ham', [false, true]],
    ['an empty text', '', [true, false]],
  ])('on submitting %s tells the owner in order and shows Refine/Cancel as %o', (_case, text, shown) => {
    const { calls } = drawSearchBar();
    act(() => field().focus());
    // Emptied in place, because the handlers hold on to this same array. It drops the focus report
    // so that only the submit calls remain.
    calls.length = 0;
    submit(text);
    // The keyword must reach the owner before the submit does, and the blur comes last. This order
    // also holds for an empty text, which sends the bar back to idle instead of leaving Cancel up.
    expect(calls).toEqual([
      ['updateKeyword', text],
      ['onSubmitEditing', text],
      ['onBlur', 'search deli items'],
    ]);
    expect([refineShown(), cancelShown()]).toEqual(shown);
  });

  it('Cancel empties the field, clears the search, drops the keyboard and brings Refine back', () => {
    const { calls } = drawSearchBar();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'ham' } });
    calls.length = 0;
    fireEvent.click(screen.getByText('Cancel'));
    // Cancel reports no updateKeyword: the owner learns of the emptied field through clearSearch
    // alone, followed by the blur.
    expect(calls).toEqual([['clearSearch'], ['onBlur', 'search deli items']]);
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    expect([refineShown(), cancelShown()]).toEqual([true, false]);
  });

  it('the clear button inside the field leaves the bar and the keyword alone', () => {
    const { calls } = drawSearchBar();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'ham' } });
    calls.length = 0;
    fireEvent.click(screen.getByTestId('clear-button'));
    // The inner button empties only the field. The owner hears nothing and Cancel stays, so the
    // bar is still in its typing state.
    expect(calls).toEqual([]);
    expect(cancelShown()).toBe(true);
  });

  it('blur() keeps the bar submitted and setValue() only shows the text', () => {
    const { calls, ref } = drawSearchBar();
    act(() => {
      ref.current?.setValue('turkey');
      ref.current?.blur();
    });
    expect(field().value).toBe('turkey');
    // The field was never focused here, yet blur() moves the bar out of idle, and neither
    // operation calls a handler.
    expect([refineShown(), cancelShown()]).toEqual([false, true]);
    expect(calls).toEqual([]);
  });

  it('cancelSearch() acts as the Cancel link', () => {
    const { calls, ref } = drawSearchBar();
    act(() => ref.current?.blur());
    // A separate act lets the state set by blur() be rendered before cancelSearch() runs.
    act(() => ref.current?.cancelSearch());
    expect(calls).toEqual([['clearSearch'], ['onBlur', 'search deli items']]);
    expect(refineShown()).toBe(true);
  });
});

describe('SearchBar buttons', () => {
  it.each([
    [true, COLOR.PRIMARY],
    [false, COLOR.GRAYSCALE4],
  ])('paints Refine for refineActive %s and reports its touch', (refineActive, color) => {
    const { calls } = drawSearchBar({ refineActive });
    const sliders = screen.getByTestId('icon-Refine').querySelector('path');
    expect(sliders?.getAttribute('fill')).toBe(color);
    fireEvent.click(screen.getByTestId('refine-button'));
    // Only the name is compared, so the test does not depend on which arguments the touch passes
    // along.
    expect(calls.map(([name]) => name)).toEqual(['onPressRefine']);
  });

  it('shows no button at all while idle with refineButtonHidden', () => {
    drawSearchBar({ refineButtonHidden: true });
    expect(refineShown()).toBe(false);
    // With Refine hidden, no other button may take its place while the bar is idle.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the list button while idle when it is switched on', () => {
    const onPressList = vi.fn();
    drawSearchBar({ listButtonActivated: true, onPressList });
    fireEvent.click(screen.getByText('Loaded'));
    expect(onPressList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-Checkmark')).toBeTruthy();
  });

  it('reads "Done" for "add" and hands the submit event straight on', () => {
    const { calls } = drawSearchBar({ type: 'add' });
    act(() => field().focus());
    expect(screen.getByText('Done')).toBeTruthy();
    calls.length = 0;
    submit('eggs');
    // For "add" the submit is the only report: no updateKeyword and no onBlur, unlike for
    // "search".
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe('onSubmitEditing');
    // The owner gets the event object here, so the text has to be read from nativeEvent, whereas
    // "search" passes the text itself.
    expect((calls[0]?.[1] as { nativeEvent: { text: string } }).nativeEvent.text).toBe('eggs');
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('draws no field for another type and its operations do nothing', () => {
    const { ref, calls } = drawSearchBar({ type: 'list' });
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => ref.current?.setValue('x'));
    expect(calls).toEqual([]);
  });
});
