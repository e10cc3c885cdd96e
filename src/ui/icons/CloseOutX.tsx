/*
 * Draws a round-ended diagonal cross in one stroke colour.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The lines run from 10 to 50 and their caps add 2, leaving 8 units free on each side.
 */
export function CloseOutX({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-CloseOutX" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 60 60">
      <Path d="M10 10l40 40M50 10L10 50" fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
