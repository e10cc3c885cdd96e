/** When a swipe row takes a pan gesture and which way it slides, per platform. */
import type { OS } from '../../platform/os';

export interface PanMovement {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

export type Slide = 'open' | 'close';

// a swipe this fast up or down is a scroll, not a swipe
const MAX_VERTICAL_SPEED = 0.09;

export function takesGesture(os: OS, { dx, dy }: PanMovement, disabled: boolean): boolean {
  if (disabled) return false;
  return os === 'ios' ? dx !== 0 || dy !== 0 : Math.abs(dx) > 5;
}

/** The slide a movement asks for, or none. */
export function slideFor(os: OS, { dx, vx, vy }: PanMovement): Slide | undefined {
  if (os === 'android') return dx > 0 ? 'close' : 'open';
  if (Math.abs(vy) >= MAX_VERTICAL_SPEED) return undefined;
  if (vx < 0) return 'open';
  if (vx > 0) return 'close';
  return undefined;
}
