/*
 * Draws a plus sign with rounded ends as one filled path, in the primary colour unless given
 * another, handing toSize 20 beside each requested dimension.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

export function Add({ color = COLOR.PRIMARY, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Add" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 19 19">
      <Path
        d="M8 1.5a1.5 1.5 0 0 1 3 0V8h6.5a1.5 1.5 0 0 1 0 3H11v6.5a1.5 1.5 0 0 1-3 0V11H1.5a1.5 1.5 0 0 1 0-3H8z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
