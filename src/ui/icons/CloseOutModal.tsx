/*
 * Draws a diagonal cross in the middle of a wider box that is itself fully transparent.
 */
import type { ReactElement } from 'react';
import { G, Path, Rect, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The group's shift centres the cross: 5 to 19 becomes 13 to 27 across and 8 to 22 down, around
 * (20, 15).
 */
export function CloseOutModal({ color = COLOR.GRAYSCALE1, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-CloseOutModal" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 40 30">
      <Rect width={40} height={30} rx={2} fill="#000" fillOpacity={0} />
      <G transform="translate(8 3)">
        <Path d="M5 5l14 14M19 5L5 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="square" />
      </G>
    </Svg>
  );
}
