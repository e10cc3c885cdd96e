import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

// One non-zero filled path: the disc runs clockwise, the shapes cut out of it
// run the other way (the frame's inner edge turns back, so the picture inside stays filled).
const DISC = 'M16 0A16 16 0 1 1 16 32A16 16 0 1 1 16 0z';
const FRAME = 'M8 10V22H24V10z' + 'M9.5 11.5H22.5V20.5H9.5z';
const LANDSCAPE = 'M9.5 18.5V20L13.5 16L16.5 19L19 16.5L22.5 20V18.5L19 15L16.5 17.5L13.5 14.5z';
const SUN = 'M20.5 12.2A1 1 0 1 0 20.5 14.2A1 1 0 1 0 20.5 12.2z';

export function NoImage({ color = COLOR.GRAYSCALE5, height }: IconProps): ReactElement {
  const size = toSize(height, 150);
  return (
    <Svg testID="icon-NoImage" width={size} height={size} viewBox="0 0 32 32">
      <Path d={DISC + FRAME + LANDSCAPE + SUN} fill={color} fillRule="nonzero" />
    </Svg>
  );
}
