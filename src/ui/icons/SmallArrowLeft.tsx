/*
 * Draws a left-pointing chevron on a rounded box, with separate colours for the two.
 */
import type { ReactElement } from 'react';
import { G, Path, Rect, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The radius is in view box units, so it scales with the icon: 2 on a 40-wide box is 1 when drawn
 * 20 wide.
 */
export function SmallArrowLeft({
  color = COLOR.GRAYSCALE4,
  width,
  height,
  backGroundColor = COLOR.GRAYSCALE5,
  backGroundRadius = 2,
}: IconProps): ReactElement {
  return (
    <Svg testID="icon-SmallArrowLeft" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 40 30">
      <Rect width={40} height={30} rx={backGroundRadius} fill={backGroundColor} />
      <G transform="translate(7 3)">
        <Path d="M16 5l-7 7 7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="square" />
      </G>
    </Svg>
  );
}
