/*
 * Draws a solid chevron pointing left in one fill colour.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * Both arms are 8 units across and 8 down, meeting at y 10, so the shape is symmetric top to
 * bottom.
 */
export function SmallArrow({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-SmallArrow" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 12 20">
      <Path d="M10 0l2 2-8 8 8 8-2 2L0 10z" fill={color} fillRule="nonzero" />
    </Svg>
  );
}
