import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import type { IconProps } from './iconProps';

/** The cart panel handle: always 32 x 9, whatever size is asked for. */
export function DownArrow({ color = COLOR.SECONDARY }: IconProps): ReactElement {
  return (
    <Svg testID="icon-DownArrow" width={32} height={9} viewBox="0 0 32 9">
      <Path d="M1 0l15 6.5L31 0l1 1.8L16 9 0 1.8z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}
