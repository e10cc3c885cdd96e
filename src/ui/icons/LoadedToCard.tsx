/*
 * Draws a tick on a full disc, green and white by default.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The tick is a filled six-point outline, not a stroke, so its thickness changes only by moving
 * the points.
 */
export function LoadedToCard({ color = COLOR.SUCCESS_GREEN, width, height, backGroundColor = COLOR.WHITE }: IconProps): ReactElement {
  return (
    <Svg testID="icon-LoadedToCard" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={color} />
      <Path d="M22 41l4.5-4.5L35 45l18.5-18.5L58 31 35 54z" fill={backGroundColor} fillRule="nonzero" />
    </Svg>
  );
}
