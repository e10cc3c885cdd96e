/*
 * Looks up an icon by name and draws it inside a touchable square, with a badge over it when a
 * count is given. Props that the button does not use itself pass on to the touchable, so
 * `onPress`, `disabled` and `testID` work as usual.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { hitSlopStyle } from '../../platform/hitSlop';
import {
  Add,
  Clock,
  CloseOutModal,
  CloseOutX,
  CurrentLocation,
  DeliBasket,
  FindAStore,
  ForwardArrow,
  LoadToCard,
  Minus,
  Refine,
  SmallArrow,
  SmallArrowLeft,
  type IconProps,
  type SizeText,
} from '../icons';
import { BORDER_RADIUS, COLOR } from '../theme/theme';
import { NotificationBadge, type NotificationBadgeProps } from './NotificationBadge';

const ICONS: Record<string, ComponentType<IconProps>> = {
  CloseOutX,
  Minus,
  Add,
  LoadToCard,
  Refine,
  CloseOutModal,
  CurrentLocation,
  Clock,
  SmallArrowLeft,
  SmallArrow,
  FindAStore,
  DeliBasket,
  ForwardArrow,
};

export interface SvgButtonProps extends Omit<TouchableOpacityProps, 'style'>, NotificationBadgeProps {
  /** One of the thirteen names above; any other name leaves the square empty. */
  icon: string;
  color?: string;
  width?: SizeText;
  height?: SizeText;
  /**
   * Fills the square behind the icon, whereas `backGroundColor` is handed to the icon for its own
   * drawing.
   */
  backgroundSquareColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  backGroundColor?: string;
}

/** A named icon in a rounded square, with an optional count badge. */
export function SvgButton(props: SvgButtonProps): ReactElement {
  // `hitSlop` is taken out of the passed-on props because `hitSlopStyle` turns it into a style
  // instead.
  const { icon, color = COLOR.WHITE, width, height, backgroundSquareColor, iconStyle, backGroundColor = COLOR.WHITE, hitSlop, ...touchable } = props;
  // Only the map's own keys count. A plain lookup of a name such as "toString" would find a
  // function inherited from Object and try to draw it.
  const Drawn = Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : undefined;
  return (
    <TouchableOpacity {...touchable} style={hitSlopStyle(hitSlop)}>
      <View style={[styles.square, { backgroundColor: backgroundSquareColor }, iconStyle]}>
        {Drawn && <Drawn color={color} width={width} height={height} backGroundRadius={BORDER_RADIUS} backGroundColor={backGroundColor} />}
      </View>
      <NotificationBadge {...props} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS,
  },
});
