/** The platform's check-box field: a box with a picture in it and a label, pressable as a whole. */
import type { ReactElement, ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CheckBoxFieldProps {
  label: string;
  labelSide?: 'left' | 'right';
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  selected: boolean;
  selectedColor: string;
  defaultColor: string;
  /** Called once per press, on the box or anywhere else on the field. */
  onSelect: () => void;
  /** The box's content. */
  children?: ReactNode;
}

export function CheckBoxField({
  label,
  labelSide = 'right',
  labelStyle,
  containerStyle,
  checkboxStyle,
  selected,
  selectedColor,
  defaultColor,
  onSelect,
  children,
}: CheckBoxFieldProps): ReactElement {
  const text = <Text style={labelStyle}>{label}</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      style={containerStyle}
      onPress={onSelect}
    >
      {labelSide === 'left' && text}
      <View style={[checkboxStyle, { backgroundColor: selected ? selectedColor : defaultColor }]}>{children}</View>
      {labelSide === 'right' && text}
    </TouchableOpacity>
  );
}
