/**
 * Test helpers for stored values: the corrupt or foreign texts a phone's storage
 * can hand back, and a check that a feature reading one of them leaves every
 * other stored value alone.
 */
import { expect } from 'vitest';
import { device } from '../platform/device';
import { KEYS, type StorageKey } from './keys';

/** Texts another version, another app or a damaged disk may leave under a key. */
export const CORRUPT_TEXTS: readonly (readonly [name: string, text: string])[] = [
  ['text that is not JSON', '{"not json'],
  ['the empty text', ''],
  ['JSON null', 'null'],
  ['a number', '-7.5'],
  ['a string', '"some text"'],
  ['a list of odd values', '[1,"two",null,{"three":[]}]'],
  ['an object of another shape', '{"a":{"b":[true]}}'],
  ['a prototype name as a field', '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'],
  ['the text "constructor"', 'constructor'],
  ['the JSON text "constructor"', '"constructor"'],
  ['huge text', `"${'x'.repeat(1_000_000)}"`],
];

const ALL_KEYS = Object.values(KEYS) as StorageKey[];

const kept = (key: StorageKey): string => JSON.stringify(`kept value of ${key}`);

/**
 * Stores `text` under `key`, the given values under their keys and a marker under
 * every other key. Returns the check to run once the feature has read it: every
 * marker and given value is still there, except under the keys the feature may
 * write, and no object prototype picked up a field.
 */
export function storeCorrupt(key: StorageKey, text: string, given: Partial<Record<StorageKey, string>> = {}): (writes?: StorageKey[]) => void {
  const before = new Map<StorageKey, string>();
  for (const other of ALL_KEYS) {
    if (other === key) continue;
    const value = given[other] ?? kept(other);
    before.set(other, value);
    device.storage.set(other, value);
  }
  device.storage.set(key, text);
  return (writes = []) => {
    const changed = [...before].filter(([other, value]) => !writes.includes(other) && device.storage.get(other) !== value).map(([other]) => other);
    expect(changed, 'stored values the feature had no business changing').toEqual([]);
    expect(({} as Record<string, unknown>).polluted, 'a field on the object prototype').toBeUndefined();
  };
}
