/*
 * Draws a solid pointer aimed at the upper right, as one closed four-cornered shape.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * Width and height fall back to 20 separately, so giving one leaves the other at 20.
 */
export function CurrentLocation({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-CurrentLocation" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 17 18">
      <Path d="M16.5 0.5L0.5 7.5l7.3 2.2 2.2 7.8z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}
