/*
 * Draws a clock face in outline with two hands meeting at its centre, all in one colour.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The ring's radius of 9.25 plus half its 1.5 stroke is 10, so its edge just touches the 20-unit
 * box unclipped.
 */
export function Clock({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Clock" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.25} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M10 10V4.5M10 10H5.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
