/** The device flag that marks a rewards household. */
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';

export const VuzuState = {
  async getIsVuzuActive(): Promise<boolean> {
    const text = await getItem(KEYS.VUZU_IS_VUZU_HOUSEHOLD);
    // Only a stored JSON true counts as active; a missing entry gives false, and text that is not
    // JSON rejects.
    return text === null ? false : JSON.parse(text) === true;
  },

  setIsVuzuActive(value: unknown): Promise<void> {
    // Thrown at the call itself, not as a rejected promise, since this method is not async.
    if (typeof value !== 'boolean') throw new TypeError('value should be a boolean');
    return setItem(KEYS.VUZU_IS_VUZU_HOUSEHOLD, JSON.stringify(value));
  },
};
