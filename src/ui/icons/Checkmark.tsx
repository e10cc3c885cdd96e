/*
 * Draws a white tick on a green disc, always square because one size serves both sides.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/** Finished-state picture; its colours are fixed. */
export function Checkmark({ height }: IconProps): ReactElement {
  // Only the height is read, so a passed width has no effect: height "70" gives 70 x 70, none
  // gives 150 x 150.
  const size = toSize(height, 150);
  return (
    <Svg testID="icon-Checkmark" width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={COLOR.SUCCESS_GREEN} />
      <Path d="M9 16.5l5 5 9.5-10.5" fill="none" stroke={COLOR.WHITE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
