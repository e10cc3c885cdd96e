/** What the icons take; each icon reads only the ones it lists. */
export type SizeText = string | number;

export interface IconProps {
  color?: string;
  width?: SizeText;
  height?: SizeText;
  backGroundColor?: string;
  backGroundRadius?: number;
}

/** A size given as text ("40") or number; anything that is not a size falls back. */
export function toSize(value: SizeText | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** Width that keeps a view box's ratio at a given height. */
export function widthForHeight(height: number, viewBoxWidth: number, viewBoxHeight: number): number {
  return (viewBoxWidth * height) / viewBoxHeight;
}
