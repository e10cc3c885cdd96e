/*
 * Draws a row of tab labels with a marker strip beneath it. The component keeps no state: a press
 * reports the index, and the highlight moves once the parent passes a new activeTab. Both rows map
 * the same array with equal flex, which keeps each marker under its label.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';

export interface DeliTabBarProps {
  /**
   * The labels double as React keys in both rows, so they must be unique.
   */
  tabs: string[];
  /**
   * A zero-based position in tabs; a value outside the array leaves every label grey and the strip
   * unmarked.
   */
  activeTab: number;
  onChangeTab: (index: number) => void;
}

/** The labels side by side, the active one in the primary colour over its part of the bar. */
export const DeliTabBar = memo(function DeliTabBar({ tabs, activeTab, onChangeTab }: DeliTabBarProps): ReactElement {
  return (
    <View>
      <View style={styles.labels}>
        {tabs.map((label, index) => (
          <TouchableOpacity key={label} style={styles.tab} onPress={() => onChangeTab(index)} accessibilityRole="tab" accessibilityState={{ selected: index === activeTab }}>
            <Text style={[styles.label, { color: index === activeTab ? COLOR.PRIMARY : COLOR.GRAYSCALE3 }]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.bar}>
        {tabs.map((label, index) => (
          <View key={label} style={[styles.part, index === activeTab && styles.active]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', backgroundColor: COLOR.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { fontFamily: FONT_BOLD, fontSize: 16 },
  bar: { flexDirection: 'row', height: 4, backgroundColor: COLOR.GRAYSCALE5 },
  part: { flex: 1 },
  active: { backgroundColor: COLOR.PRIMARY },
});
