/*
 * Stacks an icon, a caption and an optional count badge inside one touchable. The props serve two
 * receivers: what is not used for the icon and caption goes to the touchable, and the full set
 * goes to the badge, which picks its own fields.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { Icon } from '../icons/Icon';
import { COLOR, FONT_BOLD } from '../theme/theme';
import { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';

/**
 * The touchable's style is left out because the column layout is fixed; only the icon box and the
 * caption accept styles.
 */
export interface IconButtonWithLabelProps extends Omit<TouchableOpacityProps, 'style'>, NotificationBadgeProps {
  iconName: string;
  color?: string;
  size: number;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

export function IconButtonWithLabel(props: IconButtonWithLabelProps): ReactElement {
  const { iconName, color = COLOR.GRAYSCALE4, size, label, labelStyle, iconStyle, ...touchable } = props;
  // The fixed style follows the spread, so a style passed by an untyped caller cannot replace the
  // column.
  return (
    <TouchableOpacity {...touchable} style={styles.column}>
      <View style={[styles.iconBox, iconStyle]}>
        <Icon name={iconName} color={color} size={size} />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <NotificationBadge {...props} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_BOLD, fontSize: 13, color: COLOR.GRAYSCALE2 },
});
