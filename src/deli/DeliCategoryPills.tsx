/*
 * Draws category titles as a horizontal strip of buttons that report the pressed title.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';

export interface DeliCategoryPillsProps {
  /**
   * Each title is label, list key and press argument at once, so the titles must differ from one
   * another.
   */
  titleNames: string[];
  onPillPress: (title: string) => void;
}

export function DeliCategoryPills({ titleNames, onPillPress }: DeliCategoryPillsProps): ReactElement {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={titleNames}
      keyExtractor={(title) => title}
      contentContainerStyle={styles.list}
      renderItem={({ item: title }) => (
        <TouchableOpacity style={styles.pill} onPress={() => onPillPress(title)} accessibilityRole="button">
          <Text style={styles.text}>{title}</Text>
        </TouchableOpacity>
      )}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

/**
 * The list pads its left side only; the footer view supplies the right end, where the last pill's
 * margin of 8 and the footer's 20 leave 28 points.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 20, paddingVertical: 12 },
  pill: { backgroundColor: COLOR.PRIMARY, borderRadius: 20, height: 30, paddingHorizontal: 14, justifyContent: 'center', marginRight: 8 },
  text: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 14 },
  end: { width: 20 },
});
