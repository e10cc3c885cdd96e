/*
 * Draws a solid chevron pointing right, in grey unless told otherwise.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The outline's tip at (9, 7.5) touches the box's right edge, so moving it further right would
 * clip it.
 */
export function ForwardArrow({ color = COLOR.GRAYSCALE5, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-ForwardArrow" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 9 15">
      <Path d="M1.4 0L9 7.5 1.4 15 0 13.6l6.1-6.1L0 1.4z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}
