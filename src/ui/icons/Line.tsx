import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';

/** The cart panel handle bar: fixed size and colour. */
export function Line(): ReactElement {
  return (
    <Svg testID="icon-Line" width={32} height={2} viewBox="0 0 32 2">
      <Path d="M1 0h30a1 1 0 0 1 0 2H1a1 1 0 0 1 0-2z" fill={COLOR.SECONDARY} fillRule="evenodd" />
    </Svg>
  );
}
