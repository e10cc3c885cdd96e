/** The platform's picker list: one labelled value chosen out of several. */
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * `value` serves as the React key, the option's value and what the callback reports, so no two
 * items may share one.
 */
export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerProps {
  items: readonly PickerItem[];
  /**
   * The select is controlled by this value, so the parent has to store what `onValueChange`
   * reports or the old choice comes back.
   */
  selectedValue: string;
  /**
   * `index` is the option's position, which equals its place in `items`.
   */
  onValueChange: (value: string, index: number) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

const selectStyle = { width: '100%', height: 40, fontSize: 16 } as const;

export function Picker({ items, selectedValue, onValueChange, accessibilityLabel, style }: PickerProps): ReactElement {
  return (
    <View style={style}>
      <select
        aria-label={accessibilityLabel}
        value={selectedValue}
        style={selectStyle}
        onChange={(event) => onValueChange(event.target.value, event.target.selectedIndex)}
      >
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}
