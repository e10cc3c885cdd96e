import type { Insets, ViewStyle } from 'react-native';

/**
 * The web toolkit has no touch-area extension, so a touchable is grown by
 * padding and pulled back by the same negative margin: the layout stays put
 * while the area that takes touches reaches beyond it.
 */
export function hitSlopStyle(hitSlop?: Insets | number | null): ViewStyle | undefined {
  if (hitSlop == null) return undefined;
  const { top = 0, left = 0, bottom = 0, right = 0 } =
    typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : hitSlop;
  return {
    paddingTop: top,
    paddingLeft: left,
    paddingBottom: bottom,
    paddingRight: right,
    marginTop: -top,
    marginLeft: -left,
    marginBottom: -bottom,
    marginRight: -right,
  };
}
