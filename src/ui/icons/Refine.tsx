import type { ReactElement } from 'react';
import { Circle, G, Path, Svg, SvgText } from '../../platform/svg';
import { COLOR } from '../theme/theme';
import { toSize, type IconProps } from './iconProps';

const SLIDERS = [
  { y: 5, knob: 6 },
  { y: 13, knob: 17 },
  { y: 21, knob: 10 },
];

export function Refine({ color = COLOR.GRAYSCALE5, width, height }: IconProps): ReactElement {
  return (
    <Svg testID="icon-Refine" width={toSize(width, 20)} height={toSize(height, 20)} viewBox="0 0 37 44">
      <G transform="translate(6 0)" fill={color} fillRule="nonzero">
        {SLIDERS.map(({ y, knob }) => (
          <G key={y}>
            <Path d={`M0 ${y - 1}h24v2H0z`} />
            <Circle cx={knob} cy={y} r={3} />
          </G>
        ))}
      </G>
      <SvgText x={-1} y={44} fontSize={13} fontWeight={700} fontFamily="ProximaNova-Semibold, Proxima Nova, Effra-Bold, sans-serif" fill="#000">
        Refine
      </SvgText>
    </Svg>
  );
}
