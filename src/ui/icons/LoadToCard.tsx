/*
 * Draws a plus sign on a full disc, each in its own colour.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/**
 * The plus is painted over the disc, not cut from it, so "none" as its colour shows a plain disc.
 * Its arms span 11 to 29, centred on 20.
 */
export function LoadToCard({ color = COLOR.PRIMARY, width, height, backGroundColor = COLOR.WHITE }: IconProps): ReactElement {
  return (
    <Svg testID="icon-LoadToCard" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={color} />
      <Path
        d="M18.5 12.5a1.5 1.5 0 0 1 3 0v6h6a1.5 1.5 0 0 1 0 3h-6v6a1.5 1.5 0 0 1-3 0v-6h-6a1.5 1.5 0 0 1 0-3h6z"
        fill={backGroundColor}
        fillRule="evenodd"
      />
    </Svg>
  );
}
