/*
 * Draws a signal fan over a dot, its width worked out from its height.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, widthForHeight, type IconProps } from './iconProps';

// three rings' sectors around the dot at (15, 20)
const ARCS =
  'M1.89 10.82A16 16 0 0 1 28.11 10.82L25.98 12.31A13.4 13.4 0 0 0 4.02 12.31z' +
  'M6.15 13.81A10.8 10.8 0 0 1 23.85 13.81L21.72 15.3A8.2 8.2 0 0 0 8.28 15.3z' +
  'M10.41 16.79A5.6 5.6 0 0 1 19.59 16.79L17.46 18.28A3 3 0 0 0 12.54 18.28z';

/**
 * A passed width is ignored, so the 30:22 ratio holds: height 32 gives 32 * 30 / 22, about 43.64.
 * Each ring is 2.6 thick, for example radii 16 and 13.4.
 */
export function Wifi({ color = COLOR.GRAYSCALE4, height }: IconProps): ReactElement {
  const h = toSize(height, 32);
  return (
    <Svg testID="icon-Wifi" width={widthForHeight(h, 30, 22)} height={h} viewBox="0 0 30 22">
      <Path d={ARCS} fill={color} fillRule="nonzero" />
      <Circle cx={15} cy={20} r={2} fill={color} />
    </Svg>
  );
}
