import type { ReactElement } from 'react';
import { Path, Svg, SvgText } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

/** Three sliders: a bar and its knob each, at the knob's place along the bar. */
const SLIDERS = [
  { y: 5, knob: 6 },
  { y: 13, knob: 17 },
  { y: 21, knob: 10 },
];
const LEFT = 6;
const KNOB = 3;

// One path for all six shapes: the search bar draws this icon each time the Browse tab opens, and each
// element costs. Bar and knob wind the same way, so where they overlap the fill stays whole.
const SLIDER_PATH = SLIDERS.map(({ y, knob }) => {
  const x = LEFT + knob;
  return `M${LEFT} ${y - 1}h24v2H${LEFT}z` + `M${x} ${y - KNOB}a${KNOB} ${KNOB} 0 1 1 0 ${2 * KNOB}a${KNOB} ${KNOB} 0 1 1 0 ${-2 * KNOB}z`;
}).join('');

export function Refine({ color = COLOR.GRAYSCALE5, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Refine" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 37 44">
      <Path d={SLIDER_PATH} fill={color} fillRule="nonzero" />
      <SvgText x={-1} y={44} fontSize={13} fontWeight={700} fontFamily="ProximaNova-Semibold, Proxima Nova, Effra-Bold, sans-serif" fill="#000">
        Refine
      </SvgText>
    </Svg>
  );
}
