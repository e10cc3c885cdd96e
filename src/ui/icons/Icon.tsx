import type { ComponentType, ReactElement } from 'react';
import * as icons from './index';
import type { IconProps } from './iconProps';

type IconComponent = ComponentType<IconProps>;

// names compared without case: callers write "checkmark" as well as "Checkmark"
const BY_NAME = new Map<string, IconComponent>(
  Object.entries(icons).map(([name, component]) => [name.toLowerCase(), component as IconComponent]),
);

export interface IconByNameProps {
  name: string;
  color?: string;
  size?: number;
}

/** Draws an icon of the set by its name at a square size; an unknown name draws nothing. */
export function Icon({ name, color, size }: IconByNameProps): ReactElement | null {
  const Drawn = BY_NAME.get(name.toLowerCase());
  return Drawn ? <Drawn color={color} width={size} height={size} /> : null;
}
