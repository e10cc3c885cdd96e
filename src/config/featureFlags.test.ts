import { describe, expect, it } from 'vitest';
import { changeFlags, FEATURE_FLAGS, readFlag } from './featureFlags';

describe('feature flags', () => {
  it.each([
    [null, true],
    [{}, true],
    [{ shopping_list: 'off' }, true],
    [{ shopping_list: { API: { allow_shopping_list_requests: 'no' } } }, true],
    [{ shopping_list: { API: { allow_shopping_list_requests: false } } }, false],
  ])('a configuration %j reads allow_shopping_list_requests as %j', (config, expected) => {
    expect(readFlag(config as never, 'allow_shopping_list_requests')).toBe(expected);
  });

  it('changes one flag in a complete copy and leaves the others and the defaults alone', () => {
    const config = changeFlags('pilot', true, changeFlags('allow_drag_and_reorder', true));
    expect(readFlag(config, 'pilot')).toBe(true);
    expect(readFlag(config, 'allow_drag_and_reorder')).toBe(true);
    expect(readFlag(config, 'allow_shopping_list_requests')).toBe(true);
    expect(FEATURE_FLAGS.pilot).toBe(false);
    expect(FEATURE_FLAGS.shopping_list.DragReorder.allow_drag_and_reorder).toBe(false);
  });
});
