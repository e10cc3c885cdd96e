/*
 * Draws a trolley in outline, its stroke settings shared through one group.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * Width is not read: the height sets both sides, 150 by default. The stroke scales along, so 2
 * units become about 9.4 at that size.
 */
export function ShoppingCart({ color = COLOR.GRAYSCALE5, height }: IconProps): ReactElement {
  const size = toSize(height, 150);
  return (
    <Svg testID="icon-ShoppingCart" width={size} height={size} viewBox="0 0 32 32">
      <G fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M2 5h4l3.5 16H25" />
        <Path d="M7.2 10h21.3L26 18H8.9" />
        <Circle cx={11} cy={26} r={2} />
        <Circle cx={23} cy={26} r={2} />
      </G>
    </Svg>
  );
}
