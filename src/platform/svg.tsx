/**
 * Vector drawing: SVG elements rendered straight into the DOM, inside the
 * toolkit's views. Names and props follow the usual native SVG vocabulary.
 */
import type { ReactElement, ReactNode } from 'react';

/**
 * Decides what counts as inside where outlines overlap. For two nested circles drawn in the same
 * direction, the inner area is crossed twice: `evenodd` leaves it as a hole, `nonzero` fills it.
 */
export type FillRule = 'evenodd' | 'nonzero';

/**
 * The shapes spread these onto their DOM element. One left undefined writes no attribute, so fill
 * and stroke settings then come from the enclosing group.
 */
export interface PaintProps {
  fill?: string;
  fillRule?: FillRule;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  transform?: string;
}

/**
 * `viewBox` sets the drawing's own units, which are scaled to the size: at width and height 24, a
 * `0 0 48 48` box draws each unit at half a pixel.
 */
export interface SvgProps {
  width: number | string;
  height: number | string;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}

export function Svg({ width, height, viewBox, testID, children }: SvgProps): ReactElement {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      // block keeps the inline baseline gap out of the views' layout
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/**
 * Children inherit the group's paint unless they set their own, while a `transform` here combines
 * with theirs.
 */
export function G({ children, ...paint }: PaintProps & { children?: ReactNode }): ReactElement {
  return <g {...paint}>{children}</g>;
}

export function Path({ d, ...paint }: PaintProps & { d: string }): ReactElement {
  return <path d={d} {...paint} />;
}

export function Circle({ cx, cy, r, ...paint }: PaintProps & { cx: number; cy: number; r: number }): ReactElement {
  return <circle cx={cx} cy={cy} r={r} {...paint} />;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
}

/**
 * Without `rx` the corners stay square.
 */
export function Rect({ x = 0, y = 0, width, height, rx, ...paint }: RectProps): ReactElement {
  return <rect x={x} y={y} width={width} height={height} rx={rx} {...paint} />;
}

export interface SvgTextProps extends PaintProps {
  x: number;
  y: number;
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  children: string;
}

/**
 * `y` places the text's baseline, not its top, so glyphs rise above it.
 */
export function SvgText({ x, y, fontSize, fontWeight, fontFamily, children, ...paint }: SvgTextProps): ReactElement {
  return (
    <text x={x} y={y} fontSize={fontSize} fontWeight={fontWeight} fontFamily={fontFamily} {...paint}>
      {children}
    </text>
  );
}
