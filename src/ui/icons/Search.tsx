/*
 * Draws a magnifying glass as one even-odd path.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * Two circles around (8, 8), radii 7.5 and 5.5, leave a band 2 wide. The handle starts about 7.8
 * from that centre, so it cuts nothing out of the ring.
 */
const RING = 'M8 0.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15z' + 'M8 2.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z';
const HANDLE = 'M12.8 14.2l1.4-1.4 5.6 5.6-1.4 1.4z';

export function Search({ color = COLOR.GRAYSCALE5, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Search" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 21 20">
      <Path d={RING + HANDLE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
