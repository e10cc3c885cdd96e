/*
 * Draws tappable text styled by a named size, with the caller's style laid over it.
 */
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, type Insets, type StyleProp, type TextStyle } from 'react-native';
import { hitSlopStyle } from '../../platform/hitSlop';
import { TEXT_STYLE } from '../theme/theme';

export type LinkSize = 'small' | 'medium' | 'large' | 'H3' | 'regular';

/**
 * Partial because "regular", the default size, has no entry: its lookup gives undefined, which
 * React Native ignores in a style array.
 */
const SIZES: Partial<Record<LinkSize, TextStyle>> = {
  small: TEXT_STYLE.TEXT_SMALL.LINK,
  medium: TEXT_STYLE.TEXT_MEDIUM.LINK,
  large: TEXT_STYLE.TEXT_LARGE.LINK,
  H3: TEXT_STYLE.H3.LINK,
};

export interface LinkProps {
  linkText: string;
  style?: StyleProp<TextStyle>;
  /** Without one of the four sizes the text takes the caller's style alone. */
  size?: LinkSize;
  onPress?: () => void;
  /**
   * Turned into a style by hitSlopStyle rather than passed as the touchable's hitSlop prop.
   */
  hitSlop?: Insets;
  testID?: string;
}

export function Link({ linkText, style, size = 'regular', onPress, hitSlop, testID }: LinkProps): ReactElement {
  return (
    <TouchableOpacity onPress={onPress} style={hitSlopStyle(hitSlop)} testID={testID}>
      <Text style={[SIZES[size], style]}>{linkText}</Text>
    </TouchableOpacity>
  );
}
