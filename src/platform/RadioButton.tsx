/** The platform's radio button: a ring with an inner dot, and a pressable label beside it. */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hitSlopStyle } from './hitSlop';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  /**
   * Both the circle and the label call this. The component holds no selection of its own, so the
   * parent answers a press by changing `selected`.
   */
  onPress: () => void;
  /** Outer size of the circle. */
  buttonSize: number;
  borderWidth: number;
  buttonOuterColor: string;
  buttonFillColor: string;
  dotSize: number;
  dotColor: string;
  labelStyle?: StyleProp<TextStyle>;
  labelHitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /** Grows the dot in when the button becomes selected. */
  animation?: boolean;
}

const SELECT_MS = 150;

export function RadioButton({
  label,
  selected,
  onPress,
  buttonSize,
  borderWidth,
  buttonOuterColor,
  buttonFillColor,
  dotSize,
  dotColor,
  labelStyle,
  labelHitSlop,
  style,
  animation = false,
}: RadioButtonProps): ReactElement {
  // Starting at 1 for a button that mounts selected shows its dot at full size straight away. The
  // ref keeps the same animated value across renders.
  const scale = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // On selection the dot mounts at scale 0 and grows to 1. On deselection the dot leaves the tree
  // in the same render, so the way back to 0 is not seen; it readies the value for the next
  // growth.
  useEffect(() => {
    const toValue = selected ? 1 : 0;
    if (animation) Animated.timing(scale, { toValue, duration: SELECT_MS, useNativeDriver: false }).start();
    else scale.setValue(toValue);
  }, [selected, animation, scale]);

  // A radius of half the size makes the circle, and the border lies inside that size: 20 with a
  // `borderWidth` of 2 leaves 16 across for the dot.
  const circle: ViewStyle = {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    borderWidth,
    borderColor: buttonOuterColor,
    backgroundColor: buttonFillColor,
  };
  const dot: ViewStyle = { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: dotColor };
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={label}
        style={[styles.circle, circle]}
        onPress={onPress}
      >
        {selected && <Animated.View style={[dot, { transform: [{ scale }] }]} />}
      </TouchableOpacity>
      <TouchableOpacity style={hitSlopStyle(labelHitSlop)} onPress={onPress}>
        <Text style={labelStyle}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
