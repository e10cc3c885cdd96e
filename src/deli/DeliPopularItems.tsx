/*
 * Lists popular search terms as tappable rows and hands the chosen title to its parent, which
 * decides what to do with it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ForwardArrow, Search } from '../ui/icons';
import { isIphoneX } from '../ui/theme/deviceClass';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { deliPopulerSearchItems } from './browseRules';

export interface DeliPopularItemsProps {
  /**
   * Receives the title and not the id, so the text shown is also the text passed on.
   */
  onSelectPopularItem: (title: string) => void;
}

/** The popular search terms under the focused search field. */
export function DeliPopularItems({ onSelectPopularItem }: DeliPopularItemsProps): ReactElement {
  // The search field has focus while this panel is open, so 'always' lets the first tap reach a
  // row instead of being spent on closing the keyboard; a drag closes it. The last View is a
  // spacer that lets the final row scroll clear of the bottom edge, 90 high where isIphoneX holds
  // and 60 elsewhere.
  return (
    <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" style={styles.panel}>
      <Text style={styles.heading}>Popular Deli Items</Text>
      <View style={styles.separator} />
      {deliPopulerSearchItems.map(({ id, title }) => (
        <View key={id}>
          <TouchableOpacity style={styles.row} onPress={() => onSelectPopularItem(title)} accessibilityRole="button">
            <Search width={14} height={14} color={COLOR.GRAYSCALE4} />
            <Text style={styles.title}>{title}</Text>
            <ForwardArrow width={15} height={15} color={COLOR.GRAYSCALE4} />
          </TouchableOpacity>
          <View style={styles.separator} />
        </View>
      ))}
      <View style={{ height: isIphoneX() ? 90 : 60 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20 },
  heading: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1, paddingVertical: 14 },
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, marginLeft: 10, fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1 },
});
