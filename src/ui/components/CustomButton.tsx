/*
 * Draws a text button whose colours come from a table of prebuilt looks, keyed by a type name. The
 * disabled flag decides which of two names is looked up, and the caller's style is laid over the
 * result. Remaining touchable props pass through, but those set after the spread, such as the role
 * and the press handler, win.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { BORDER_RADIUS, COLOR, TEXT_STYLE } from '../theme/theme';

export const BUTTON_TYPE = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
  DISABLED: 'disabled',
  NONE: 'none',
} as const;

interface Look {
  box: ViewStyle;
  label: TextStyle;
}

// Made once as style sheets, so each button drawn gets class names rather than a set of inline styles.
const look = (fill: string, border: string, label: TextStyle, labelColor: string): Look =>
  StyleSheet.create({
    box: { backgroundColor: fill, borderColor: border },
    label: { ...label, color: labelColor },
  });

const { BOLD, LINK } = TEXT_STYLE.TEXT_LARGE;

/**
 * Keyed by plain string, so the compiler does not catch an unknown name; the lookup then gives
 * undefined.
 */
const LOOKS: Record<string, Look> = {
  primary: look(COLOR.PRIMARY, COLOR.PRIMARY, BOLD, COLOR.WHITE),
  secondary: look(COLOR.WHITE, COLOR.PRIMARY, BOLD, COLOR.PRIMARY),
  tertiary: look(COLOR.WHITE, COLOR.GRAYSCALE5, LINK, COLOR.GRAYSCALE3),
  disabled: look(COLOR.GRAYSCALE6, COLOR.GRAYSCALE5, BOLD, COLOR.GRAYSCALE3),
  none: look(COLOR.WHITE, COLOR.WHITE, BOLD, COLOR.PRIMARY),
};

export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'type'> {
  content: string;
  onPress: () => void;
  /** One of the BUTTON_TYPE values; another name draws the bare box. */
  type?: string;
  disabled?: boolean;
  /** The look worn while disabled. */
  disabledStyle?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const doNothing = (): void => undefined;

export function CustomButton({
  content,
  onPress = doNothing,
  type = BUTTON_TYPE.PRIMARY,
  disabled = false,
  disabledStyle = BUTTON_TYPE.DISABLED,
  style,
  ...touchable
}: CustomButtonProps): ReactElement {
  // While disabled the type is ignored: type "secondary" with disabled true and no disabledStyle
  // wears the "disabled" look. The result may be undefined, hence the optional access below.
  const worn = LOOKS[disabled ? disabledStyle : type];
  return (
    <TouchableOpacity
      {...touchable}
      accessible
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, worn?.box, style]}
    >
      <Text style={worn?.label}>{content}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by every look; the caller's style comes last in the array and can override even the
 * height of 44.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: BORDER_RADIUS,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
