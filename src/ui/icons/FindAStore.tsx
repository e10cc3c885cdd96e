import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

// the marker with its hole cut out, so "none" as the hole's paint leaves it see-through
const MARKER = 'M8 0C3.6 0 0 3.6 0 8c0 6 8 15 8 15s8-9 8-15c0-4.4-3.6-8-8-8z' + 'M8 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6z';

export function FindAStore({ color = COLOR.PRIMARY, width, height, backGroundColor = COLOR.WHITE }: IconProps): ReactElement {
  return (
    <Svg testID="icon-FindAStore" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 16 23">
      <Path d={MARKER} fill={color} fillRule="evenodd" />
      <Circle cx={8} cy={8} r={3} fill={backGroundColor} />
    </Svg>
  );
}
