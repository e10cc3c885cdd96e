/*
 * Draws a horizontal bar with rounded ends in one fill colour.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The straight edges run from 1.5 to 17.5 and the 1.5-radius ends extend them to the full 0 to 19.
 */
export function Minus({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Minus" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 19 5">
      <Path d="M1.5 1h16a1.5 1.5 0 0 1 0 3h-16a1.5 1.5 0 0 1 0-3z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}
