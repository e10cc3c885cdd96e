/*
 * Shows product cards, product pictures and swipeable rows in their states. Handlers write the
 * last action to one piece of state shown in the first caption. One row has to be seen already
 * swiped open, so it is opened after mounting by acting on its element in the page.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { IMG } from '../../src/ui/img';
import { ProductCard } from '../../src/ui/components/ProductCard';
import { ProductImage } from '../../src/ui/components/ProductImage';
import { SwipeLeftGesture } from '../../src/ui/components/SwipeLeftGesture';
import { COLOR, FONT_BOLD } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';
import { swipeOpen } from './swipeOpen';

// a product picture drawn in place, so the page needs no picture server
const HAM =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70"><ellipse cx="35" cy="38" rx="28" ry="20" fill="#f4a6b8"/><ellipse cx="35" cy="36" rx="18" ry="11" fill="#fbd3dc"/></svg>';

/**
 * The name is optional, as a product's itemName is; without it the first line is empty and the
 * second still shows.
 */
function Description({ name }: { name?: string }): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE1 }}>{name}</Text>
      <Text style={{ color: COLOR.GRAYSCALE3 }}>1 lb, thin sliced</Text>
    </View>
  );
}

/**
 * Kept outside the components, so the same function is passed on every draw, and both the swiped
 * row and the other cards can use it.
 */
const describe = (product: { itemName?: string }): ReactElement => <Description name={product.itemName} />;

function SwipedRow(): ReactElement {
  // The holder limits the search to this row; the other swipeable rows in the section must stay as
  // they are.
  const holder = useRef<View>(null);
  // An effect runs once the row's elements are in the page, which the search needs. The empty list
  // keeps later draws from swiping again.
  useEffect(() => {
    // The ref is typed as a native View, but in the browser it holds a DOM element, so the cast
    // goes through unknown to reach querySelector.
    const row = (holder.current as unknown as HTMLElement | null)?.querySelector('[data-testid="swipe-row"]');
    // If no element carries that test id, nothing is swiped and no error is raised: the row just
    // stays closed.
    if (row) swipeOpen(row);
  }, []);
  // The details handler does nothing here, so this row leaves the section's caption alone.
  return (
    <View ref={holder} testID="kit-swiped-row">
      <SwipeLeftGesture renderItemtoSwipe={<ProductCard product={{ id: 's1', itemName: 'Swiped open', url: HAM, loaded: true }} productCardDescription={describe} showProductDetails={() => undefined} hideButton wrapped />} />
    </View>
  );
}

export function ProductRowsSection(): ReactElement {
  // One text for all the rows, so each action replaces the one before.
  const [last, setLast] = useState('none yet');
  // Shared by the cards below and spread first, so a card's own props win over these. The key
  // arrives as unknown and is turned into text by String: a key of 'p2' gives "details of p2".
  const card = { productCardDescription: describe, showProductDetails: (key: unknown) => setLast(`details of ${String(key)}`) };
  // The picture addresses that lead nowhere are there on purpose, to show how a card and a bare
  // picture look when loading fails. The rows differ by the props they leave out as well: only the
  // removable card gets onRemove, and only the closed swipe row gets a handler for its swipe
  // button.
  return (
    <Section title="Product rows">
      <Caption text={`Last row action: ${last}`} />
      <ProductCard {...card} product={{ id: 'p1', itemName: 'Black Forest Ham', url: HAM }} onButtonPress={() => setLast('add')} wrapped />
      <ProductCard {...card} product={{ id: 'p2', itemName: 'Loaded item', url: HAM, loaded: true }} />
      <ProductCard {...card} product={{ id: 'p3', itemName: 'Loaded, removable', url: HAM, loaded: true }} onRemove={() => setLast('remove')} />
      <ProductCard {...card} product={{ id: 'p4', itemName: 'Out of stock', url: HAM }} theme="out_of_stock" hideButton />
      <ProductCard {...card} product={{ id: 'p5', itemName: 'No button', url: '/no-such-picture.png' }} hideButton />
      <ProductCard {...card} product={{ id: 'p6', itemName: 'Disabled', url: HAM }} disabled />

      <Caption text="ProductImage: placeholder, an app picture, a picture that fails" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
        <ProductImage resizeMode="contain" style={{ width: 70, height: 70 }} />
        <ProductImage url={IMG.menuButton} resizeMode="contain" style={{ width: 70, height: 70 }} />
        <ProductImage url="/missing.jpg" resizeMode="contain" style={{ width: 70, height: 70 }} />
      </View>

      <Caption text="SwipeLeftGesture: swiped open, then a closed one, then a disabled one" />
      <SwipedRow />
      <SwipeLeftGesture renderItemtoSwipe={<ProductCard {...card} product={{ id: 's2', itemName: 'Swipe me left', url: HAM }} hideButton />} swipeLeftbuttonOnPressFunc={() => setLast('removed by swipe')} />
      <SwipeLeftGesture disabled renderItemtoSwipe={<ProductCard {...card} product={{ id: 's3', itemName: 'Out of stock row', url: HAM }} theme="out_of_stock" />} />
    </Section>
  );
}
