/*
 * Checks that the combined reducer hands back the same root record unless a slice changed, and
 * that a change replaces one slice and leaves the rest alone. The helper slices return the record
 * they were given for actions of other names, so identity comparisons on the root and on the
 * slices show what was rebuilt.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from './actions';
import { combineReducers } from './combineReducers';

// Three slices, each a record that changes only on its own action.
const slice = (name: string) => (state: { n: number } | undefined, action: Action) =>
  action.type === name ? { n: (state?.n ?? 0) + 1 } : (state ?? { n: 0 });
/**
 * The action names are the upper-cased keys, so a test below can derive the action from the key.
 */
const root = combineReducers({ first: slice('FIRST'), middle: slice('MIDDLE'), last: slice('LAST') });

describe('the combined reducer', () => {
  it('builds every slice from nothing, in the order of the map', () => {
    const state = root(undefined, { type: '@@INIT' });
    expect(state).toEqual({ first: { n: 0 }, middle: { n: 0 }, last: { n: 0 } });
    expect(Object.keys(state)).toEqual(['first', 'middle', 'last']);
  });

  it('gives back the same root record when no slice changed', () => {
    const state = root(undefined, { type: '@@INIT' });
    expect(root(state, { type: 'NOBODY' })).toBe(state);
  });

  // The position matters: for 'last' the reducer has to copy two earlier slices into the new
  // record, for 'first' none.
  it.each(['first', 'middle', 'last'] as const)('makes a new root record when the %s slice changed, keeping every other slice as it was', (changed) => {
    const state = root(undefined, { type: '@@INIT' });
    const next = root(state, { type: changed.toUpperCase() });
    expect(next).not.toBe(state);
    expect(Object.keys(next)).toEqual(['first', 'middle', 'last']);
    for (const key of ['first', 'middle', 'last'] as const) {
      if (key === changed) expect(next[key]).toEqual({ n: 1 });
      else expect(next[key]).toBe(state[key]);
    }
  });
});
