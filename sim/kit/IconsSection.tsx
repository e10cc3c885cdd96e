/*
 * Draws the exports of the icon module in a wrapping grid, each above its name. The list comes
 * from the module itself, so a new icon appears here without a change; a table of heights covers
 * the few large pictures.
 */
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import * as icons from '../../src/ui/icons';
import type { IconProps } from '../../src/ui/icons';
import { COLOR } from '../../src/ui/theme/theme';
import { Section } from './Section';

// the large pictures at the heights their screens use
const SIZES: Record<string, IconProps> = {
  Barcode: { height: '75' },
  Checkmark: { height: '70' },
  NoImage: { height: '70' },
  ShoppingCart: { height: '70' },
  Wifi: { height: '60' },
};

export function IconsSection(): ReactElement {
  // The cast asserts that each runtime export is an icon component, so a helper or constant
  // exported there would be drawn as one. IconProps is only a type and leaves no entry.
  const entries = Object.entries(icons) as [string, ComponentType<IconProps>][];
  // A name without an entry in SIZES spreads undefined, which adds no props, so that icon keeps
  // its defaults.
  return (
    <Section title="Icons (defaults)">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {entries.map(([name, Icon]) => (
          <View key={name} style={{ width: 108, alignItems: 'center', marginBottom: 12 }}>
            <View style={{ height: 80, justifyContent: 'center' }}>
              {/* the basket is white by default, so it is shown on the banner colour */}
              <View style={{ padding: 4, borderRadius: 4, backgroundColor: name === 'DeliBasket' ? COLOR.PRIMARY : undefined }}>
                <Icon {...SIZES[name]} />
              </View>
            </View>
            <Text style={{ fontSize: 11 }}>{name}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}
