/*
 * Shows the row lists, the empty-list contents, a carousel and a product description with fixed
 * sample data. Two samples are live: the picker's checked row is held here and handed back to the
 * list, while the carousel keeps its own position and reports it. The button below the carousel
 * moves it through a ref, and the caption follows from the report.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Carousel, type CarouselHandle } from '../../src/ui/components/Carousel';
import { CondensedRowList } from '../../src/ui/components/CondensedRowList';
import { CustomButton } from '../../src/ui/components/CustomButton';
import { ListEmptyContent } from '../../src/ui/components/ListEmptyContent';
import { ProductDescription } from '../../src/ui/components/ProductDescription';
import { COLOR } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';
import { Stage } from './Stage';

/**
 * The checked row is an index into this array, so reordering it changes which time starts out
 * checked.
 */
const SLOTS = [{ left: '10:00 AM' }, { left: '10:30 AM' }, { left: '11:00 AM' }, { left: '11:30 AM', isUnavailable: true }];

export function ListsSection(): ReactElement {
  // Index 2 is the third slot, 11:00 AM. The press handler stores whatever index it is given and
  // does not look at isUnavailable, so keeping 11:30 AM from being chosen is up to the list.
  const [checked, setChecked] = useState(2);
  // Counted from 0, so the caption adds 1: index 2 reads "page 3 of 3". The 3 is written out in
  // the caption and must be changed along with the slide titles.
  const [page, setPage] = useState(0);
  // Null until the carousel has mounted, hence the optional call in the button, which then does
  // nothing.
  const carousel = useRef<CarouselHandle>(null);
  // The button leaves the page state alone: setting it there as well would give the caption a
  // second source that could disagree with the carousel.
  return (
    <Section title="Lists">
      <Caption text="CondensedRowList, summary" />
      <CondensedRowList theme="summary" yourArray={[{ left: 'Subtotal', right: '$12.40' }, { left: 'Tax', right: '$0.74' }, { left: 'Savings', right: '$2.00', active: true }]} />
      <Caption text="CondensedRowList, picker" />
      <CondensedRowList theme="picker" yourArray={SLOTS} checkedIndex={checked} onPress={(_row, index) => setChecked(index)} />
      <Caption text="CondensedRowList, default with an active row" />
      <CondensedRowList yourArray={[{ left: 'Pickup', right: 'Today' }, { left: 'Store', right: 'Downtown', active: true }, { left: 'Items', right: '3' }]} />

      <Caption text="ListEmptyContent: search icon, cart, loading" />
      <ListEmptyContent showIcon emptyCopy={{ title: 'No results', body: 'Try another word or check the spelling.' }} />
      <ListEmptyContent iconName="cart" iconSize={70} emptyCopy={{ title: 'Your cart is empty', body: 'Scan an item to add it.' }} />
      <ListEmptyContent loading emptyCopy={{ title: '', body: '' }} />

      <Caption text={`Carousel, page ${page + 1} of 3`} />
      <Stage height={140}>
        <Carousel
          ref={carousel}
          pluginProps={{ onIndexChanged: setPage }}
          renderSlides={() =>
            ['First slide', 'Second slide', 'Third slide'].map((title, i) => (
              <View key={title} style={{ height: 130, alignItems: 'center', justifyContent: 'center', backgroundColor: i === 1 ? COLOR.GRAYSCALE6 : COLOR.WHITE }}>
                <Text>{title}</Text>
              </View>
            ))
          }
        />
      </Stage>
      <CustomButton content="Next slide" type="tertiary" onPress={() => carousel.current?.scrollBy(1)} />

      <Caption text="ProductDescription" />
      <ProductDescription title="$2.00 OFF" name="Black Forest Ham" description="Any 1 lb, sliced to order" expiration="Expires 12/31" />
    </Section>
  );
}
