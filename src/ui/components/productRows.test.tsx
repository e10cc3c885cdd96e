/*
 * Checks the pieces that product and list screens are built from: the product card and its
 * picture, the condensed rows, the empty-list content and the carousel. Cases render a component,
 * act on it through touches, new props or a ref, and then read the handler calls, the computed
 * styles or the picture's address. drawCard supplies a working card with fresh handlers for the
 * card tests. The picture tests can swap the global Image to force load failures, and put it back
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPicture, IMG } from '../img';
import { css, rgb } from '../testSupport';
import { COLOR } from '../theme/theme';
import { Carousel, type CarouselHandle } from './Carousel';
import { CondensedRowList, type CondensedRow } from './CondensedRowList';
import { ListEmptyContent } from './ListEmptyContent';
import { ProductCard, type CardProduct, type ProductCardProps } from './ProductCard';
import { ProductImage } from './ProductImage';

/**
 * Taken from the same lookup the app uses, so the tests compare against the real placeholder
 * address and not a copy of it.
 */
const PLACEHOLDER = appPicture(IMG.offerPlaceholder).uri;
/**
 * Reads the first img in the document and gives null when there is none, so a test should draw one
 * picture at a time.
 */
const shownPicture = (): string | null => document.querySelector('img')?.getAttribute('src') ?? null;

/**
 * Takes overrides for the card and for the product separately. Card props are spread after the
 * default handlers, so a handler passed in props replaces the default on the card, while the
 * returned object still holds the unused default. The returned item is the product the handlers
 * are expected to receive.
 */
function drawCard(props: Partial<ProductCardProps> = {}, product: Partial<CardProduct> = {}) {
  const handlers = { showProductDetails: vi.fn(), onButtonPress: vi.fn() };
  const item: CardProduct = { id: 'p1', itemName: 'Ham', url: 'https://img.example/ham.png', orderItemId: 'o7', ...product };
  const view = render(
    <ProductCard product={item} productCardDescription={(p) => <Text>{`about ${p.itemName}`}</Text>} {...handlers} {...props} />,
  );
  return { ...handlers, item, ...view };
}

describe('ProductCard indicator', () => {
  // The rows run in order of precedence. Out of stock beats hideButton, hideButton beats the add
  // button, and a loaded product shows its remove action if it has one and the loaded icon if not.
  // What remains is the add button.
  it.each([
    ['out of stock, even with hideButton', { theme: 'out_of_stock' as const, hideButton: true }, {}, 'OUT OF STOCK'],
    ['hidden', { hideButton: true }, {}, 'none'],
    ['loaded with a remove action', { onRemove: vi.fn() }, { loaded: true }, 'remove-product'],
    ['loaded', {}, { loaded: true }, 'icon-LoadedToCard'],
    ['not loaded', {}, { loaded: false }, 'add-product'],
  ])('%s', (_case, props, product, shown) => {
    drawCard(props, product);
    const indicators = {
      'OUT OF STOCK': screen.queryByText('OUT OF STOCK'),
      'remove-product': screen.queryByTestId('remove-product'),
      'icon-LoadedToCard': screen.queryByTestId('icon-LoadedToCard'),
      'add-product': screen.queryByTestId('add-product'),
    };
    // Collects the names of all indicators found, so a case fails when a second one shows beside
    // the expected one, not just when the expected one is absent.
    const present = Object.entries(indicators).filter(([, el]) => el !== null).map(([name]) => name);
    expect(present).toEqual(shown === 'none' ? [] : [shown]);
  });

  it('dims the picture of an out-of-stock product', () => {
    drawCard({ theme: 'out_of_stock' });
    expect(css(document.querySelector('img')?.parentElement as Element).opacity).toBe('0.5');
  });
});

describe('ProductCard touches', () => {
  it('hands the product to onRemove, not to showProductDetails', () => {
    const onRemove = vi.fn();
    const { item, showProductDetails } = drawCard({ onRemove }, { loaded: true });
    fireEvent.click(screen.getByTestId('remove-product'));
    expect(onRemove).toHaveBeenCalledWith(item);
    // The remove button lies within a card that is touchable itself. One touch must not both
    // remove the product and open its details; the add button below keeps the same rule.
    expect(showProductDetails).not.toHaveBeenCalled();
  });

  it('hands the product to onButtonPress from its add button', () => {
    const { item, onButtonPress, showProductDetails } = drawCard();
    fireEvent.click(screen.getByTestId('add-product'));
    expect(onButtonPress).toHaveBeenCalledWith(item);
    expect(showProductDetails).not.toHaveBeenCalled();
  });

  // The key names the product field whose value goes to showProductDetails. Without it the id is
  // used, giving 'p1'; with 'orderItemId' the same product gives 'o7'. The item name follows as
  // the second argument in both cases.
  it.each([
    [undefined, 'p1'],
    ['orderItemId', 'o7'],
  ])('shows the details by the field %s', (showProductDetailsKey, key) => {
    const { showProductDetails } = drawCard({ showProductDetailsKey });
    fireEvent.click(screen.getByText('about Ham'));
    expect(showProductDetails).toHaveBeenCalledWith(key, 'Ham');
  });

  it('takes no touch on the card or its button while disabled', () => {
    const { showProductDetails, onButtonPress } = drawCard({ disabled: true });
    fireEvent.click(screen.getByText('about Ham'));
    fireEvent.click(screen.getByTestId('add-product'));
    expect(showProductDetails).not.toHaveBeenCalled();
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  // Theme and wrapped are taken from the first showing, so the rerender with opposite values
  // changes neither the out-of-stock tag nor the white border. A screen that needs another look
  // for the same card has to mount a new one, for example by changing its React key.
  it('keeps the look it was first shown with', () => {
    const { rerender, showProductDetails } = drawCard({ theme: 'out_of_stock', wrapped: true });
    rerender(
      <ProductCard
        product={{ id: 'p1', itemName: 'Ham' }}
        productCardDescription={() => null}
        showProductDetails={showProductDetails}
        theme="default"
        wrapped={false}
      />,
    );
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    // The picture's parent is its own box; the row that carries the border is one level further
    // up.
    const row = document.querySelector('img')?.parentElement?.parentElement as Element;
    expect(css(row).borderTopColor).toBe(rgb(COLOR.WHITE));
  });
});

describe('ProductImage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Pictures at these addresses fail to load; every other one loads. */
  function brokenAddresses(...broken: string[]): void {
    vi.stubGlobal(
      'Image',
      class {
        onload: ((e: object) => void) | null = null;
        onerror: (() => void) | null = null;
        naturalWidth = 1;
        naturalHeight = 1;
        decode = (): Promise<void> => Promise.resolve();
        set src(uri: string) {
          // The outcome is reported in a microtask, not inside the setter, so handlers attached
          // just after src is assigned are still called. A listed address reaches onerror and any
          // other reaches onload.
          queueMicrotask(() => (broken.includes(uri) ? this.onerror?.() : this.onload?.({})));
        }
      },
    );
  }

  it('shows the placeholder until an address arrives', () => {
    const { rerender } = render(<ProductImage style={{ width: 70, height: 70 }} />);
    expect(shownPicture()).toBe(PLACEHOLDER);
    rerender(<ProductImage url="https://img.example/ham.png" style={{ width: 70, height: 70 }} />);
    expect(shownPicture()).toBe('https://img.example/ham.png');
  });

  it('falls back to the placeholder on a failed load and keeps it until another address', async () => {
    brokenAddresses('https://img.example/gone.png');
    const onError = vi.fn();
    const { rerender } = render(<ProductImage url="https://img.example/gone.png" onError={onError} />);
    // The failure arrives after the first render, hence the wait.
    await waitFor(() => expect(shownPicture()).toBe(PLACEHOLDER));
    expect(onError).toHaveBeenCalledTimes(1);
    // Rendering the failed address again must neither retry it nor report a second error. A
    // different address clears the failure, so the new picture shows right away.
    rerender(<ProductImage url="https://img.example/gone.png" onError={onError} />);
    expect(shownPicture()).toBe(PLACEHOLDER);
    rerender(<ProductImage url="https://img.example/ham.png" onError={onError} />);
    expect(shownPicture()).toBe('https://img.example/ham.png');
  });

  // A number is looked up among the app's pictures and a string is used as an address. A number
  // without a picture, such as 99, and an empty string both end at the placeholder.
  it.each([
    ['an app picture', IMG.checkmark, appPicture(IMG.checkmark).uri],
    ['an unknown picture number', 99, PLACEHOLDER],
    ['an empty address', '', PLACEHOLDER],
  ])('shows %s for url %s', (_case, url, expected) => {
    render(<ProductImage url={url} />);
    expect(shownPicture()).toBe(expected);
  });
});

describe('CondensedRowList', () => {
  // Four rows for the picker: with row 2 checked and row 3 unavailable, rows 0 and 1 are left to
  // offer 'Select', which is why two such labels are expected.
  const slots: CondensedRow[] = [
    { left: '10:00 AM' },
    { left: '10:30 AM' },
    { left: '11:00 AM' },
    { left: '11:30 AM', isUnavailable: true },
  ];

  it('marks the checked row of a picker and lets only available rows take touches', () => {
    const onPress = vi.fn();
    render(<CondensedRowList theme="picker" yourArray={slots} checkedIndex={2} onPress={onPress} />);
    expect(screen.getByTestId('row-2').querySelector('[data-testid="icon-LoadedToCard"]')).not.toBeNull();
    const selects = screen.getAllByText('Select');
    expect(selects).toHaveLength(2);
    expect([css(selects[0] as Element).color, css(selects[0] as Element).fontFamily]).toEqual([rgb(COLOR.PRIMARY), 'Effra-Bold']);
    expect(css(screen.getByText('11:00 AM')).color).toBe(rgb(COLOR.PRIMARY));
    expect(css(screen.getByText('11:30 AM')).color).toBe(rgb(COLOR.GRAYSCALE4));
    // The unavailable row is touched first and must leave no trace. The one recorded call then
    // carries the row object and its index: slots[1] and 1.
    fireEvent.click(screen.getByText('Unavailable'));
    fireEvent.click(screen.getByText('10:30 AM'));
    expect(onPress.mock.calls).toEqual([[slots[1], 1]]);
  });

  it('draws the separators around an active row of the default theme in the banner colour', () => {
    const rows = [{ left: 'A', right: '1' }, { left: 'B', right: '2', active: true }, { left: 'C', right: '3' }];
    render(<CondensedRowList yourArray={rows} />);
    // A separator is coloured when the row on either side of it is active. With row 1 active,
    // separators 0 and 1 touch it and separator 2 does not.
    const separators = [0, 1, 2].map((i) => css(screen.getByTestId(`separator-${i}`)).backgroundColor);
    expect(separators).toEqual([rgb(COLOR.PRIMARY), rgb(COLOR.PRIMARY), rgb(COLOR.GRAYSCALE5)]);
    expect(css(screen.getByText('2')).color).toBe(rgb(COLOR.PRIMARY));
  });

  it('shows the active row of a summary in bold base colour', () => {
    render(<CondensedRowList theme="summary" yourArray={[{ left: 'Subtotal', right: '$4.00' }, { left: 'Savings', right: '$1.00', active: true }]} />);
    const savings = screen.getByText('$1.00');
    expect([css(savings).color, css(savings).fontFamily]).toEqual([rgb(COLOR.BASE), 'Effra-Bold']);
    expect(css(screen.getByText('$4.00')).color).toBe(rgb('#000000'));
    // Unlike in the default theme, an active summary row changes just its text; the separator next
    // to it stays grey.
    expect(css(screen.getByTestId('separator-1')).backgroundColor).toBe(rgb(COLOR.GRAYSCALE5));
  });
});

describe('ListEmptyContent', () => {
  const copy = { title: 'No results', body: 'Try another word.' };

  // Zero is treated like a missing value and gives the default 35px, so passing 0 does not remove
  // the space. A value such as 135 replaces the default and is not added to it.
  it.each([
    [undefined, '35px'],
    [0, '35px'],
    [135, '135px'],
  ])('puts %s of space above its content as %s', (paddingTop, expected) => {
    render(<ListEmptyContent emptyCopy={copy} paddingTop={paddingTop} />);
    expect(css(screen.getByTestId('list-empty-content')).paddingTop).toBe(expected);
  });

  it('shows only the activity indicator while loading', () => {
    render(<ListEmptyContent loading emptyCopy={copy} showIcon iconName="cart" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    // Loading wins even with showIcon and an icon name given. The selector asks for an svg with a
    // test id because the activity indicator may draw an svg of its own.
    expect(document.querySelector('svg[data-testid]')).toBeNull();
  });

  // An icon name is enough to show the icon here; showIcon is not passed.
  it('shows the cart at its size above the copy', () => {
    render(<ListEmptyContent emptyCopy={copy} iconName="cart" iconSize={70} />);
    expect(screen.getByTestId('icon-ShoppingCart').getAttribute('height')).toBe('70');
    expect(css(screen.getByText('No results')).fontSize).toBe('26px');
    expect(screen.getByText('Try another word.')).toBeTruthy();
  });
});

describe('Carousel', () => {
  const slides = () => ['one', 'two', 'three', 'four'].map((name) => <Text key={name}>{name}</Text>);
  // The pattern matches both plain and active dots in page order, so the position found is the
  // index of the current page. It gives -1 when no dot is active, and the query throws when no
  // dots are drawn at all.
  const activeDot = (): number => screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot-active');

  it('opens on the slide its settings name and ignores later settings', () => {
    const { rerender } = render(<Carousel renderSlides={slides} pluginProps={{ index: 2 }} />);
    expect(activeDot()).toBe(2);
    // Had showsPagination: false been applied, activeDot would find no dots and throw, so this
    // line covers both ignored settings.
    rerender(<Carousel renderSlides={slides} pluginProps={{ index: 0, showsPagination: false }} />);
    expect(activeDot()).toBe(2);
  });

  it('moves by scrollBy and reports the page change', () => {
    const onIndexChanged = vi.fn();
    const ref = createRef<CarouselHandle>();
    render(<Carousel ref={ref} renderSlides={slides} pluginProps={{ onIndexChanged }} />);
    act(() => ref.current?.scrollBy(1));
    expect(activeDot()).toBe(1);
    // scrollBy is relative and stops at the last slide: from page 1, five more would be 6, but
    // four slides end at index 3. One report is made per move, with the page reached.
    act(() => ref.current?.scrollBy(5));
    expect(activeDot()).toBe(3);
    expect(onIndexChanged.mock.calls).toEqual([[1], [3]]);
  });

  it('draws small grey dots and a dark one for the current page', () => {
    render(<Carousel renderSlides={slides} />);
    // Querying by the exact string 'page-dot' leaves out the active dot, so the first match is an
    // ordinary one.
    const [current, other] = [screen.getByTestId('page-dot-active'), screen.getAllByTestId('page-dot')[0] as Element];
    expect([css(current).width, css(current).backgroundColor]).toEqual(['4px', rgb(COLOR.GRAYSCALE1)]);
    expect([css(other).height, css(other).backgroundColor, css(other).marginLeft]).toEqual(['4px', rgb(COLOR.GRAYSCALE5), '6px']);
  });
});
