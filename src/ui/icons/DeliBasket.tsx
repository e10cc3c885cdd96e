/*
 * Draws a slotted basket as a single filled path joined from handles, rim, body and slots.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * Handles end at y 9, the rim covers 9.5 to 12.5 and the body starts at 13.5; under even-odd
 * filling, any overlap would become a hole.
 */
const HANDLES = 'M7 9l5-7a1.5 1.5 0 0 1 2.4 1.8L10.5 9z' + 'M26 9l-5-7a1.5 1.5 0 0 0-2.4 1.8L22.5 9z';
const RIM = 'M1.5 9.5h30a1.5 1.5 0 0 1 0 3h-30a1.5 1.5 0 0 1 0-3z';
const BODY = 'M2.5 13.5h28L28 24.5a2 2 0 0 1-2 1.5H7a2 2 0 0 1-2-1.5z';
// slots cut through the body by the even-odd rule
const SLOTS = [9, 15.5, 22].map((x) => `M${x} 16h2v7h-2z`).join('');

export function DeliBasket({ color = COLOR.WHITE, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-DeliBasket" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 33 26">
      <Path d={HANDLES + RIM + BODY + SLOTS} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
