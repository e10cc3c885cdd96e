/**
 * Test helpers for the kit. The theme and the kit's styles settle the device
 * class when they load, so a test for another phone loads them afresh on it.
 */
import { vi } from 'vitest';
import type { World } from '../platform/device';

export type Phone = Partial<World['phone']>;

/** Loads modules anew on a phone set up as `phone` (the fresh modules see a fresh device). */
export async function loadOn<T>(phone: Phone, load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  const { device } = await import('../platform/device');
  Object.assign(device.phone, phone);
  return load();
}

/**
 * The element's computed style. jsdom's computed-style cache replays the `font`
 * shorthand over the longhands on a second read, so the cache is emptied first
 * (any change to the tree does that).
 */
export function css(el: Element): CSSStyleDeclaration {
  document.body.appendChild(document.createTextNode('')).remove();
  return getComputedStyle(el);
}

/** Black-box colour check: computed colours come back as rgb()/rgba(). */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
