/*
 * Draws ten upright bars framed by four corner brackets, all as one filled path. Only the height
 * is read from the props; the width is derived from it and the view box, so a given width has no
 * effect.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, widthForHeight, type IconProps } from './iconProps';

const VIEW_W = 32;
const VIEW_H = 27.335724;
const BAR_TOP = 5;
/**
 * VIEW_H less BAR_TOP above and below: 27.335724 - 2 * 5.
 */
const BAR_H = 17.335724;

const BRACKETS =
  'M0 0h6v1.5H1.5V6H0z' +
  'M32 0v6h-1.5V1.5H26V0z' +
  `M0 ${VIEW_H}v-6h1.5v4.5H6v1.5z` +
  `M32 ${VIEW_H}h-6v-1.5h4.5v-4.5H32z`;

// [x, width] of each bar between the brackets
const BARS: [number, number][] = [
  [5, 1.5], [7.5, 0.75], [9.25, 2], [12.25, 0.75], [14, 1.25],
  [16.25, 2], [19.25, 0.75], [21, 1.5], [23.5, 0.75], [25.25, 1.75],
];

/**
 * Each bar becomes a closed rectangle: [5, 1.5] gives M5 5h1.5v17.335724h-1.5z.
 */
const D = BRACKETS + BARS.map(([x, w]) => `M${x} ${BAR_TOP}h${w}v${BAR_H}h-${w}z`).join('');

export function Barcode({ color = COLOR.GRAYSCALE4, height }: IconProps): ReactElement {
  const h = toSize(height, 100);
  return (
    <Svg testID="icon-Barcode" width={widthForHeight(h, VIEW_W, VIEW_H)} height={h} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
      <Path d={D} fill={color} fillRule="nonzero" />
    </Svg>
  );
}
