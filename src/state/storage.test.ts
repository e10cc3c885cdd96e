/*
 * Checks the key gate in front of the storage, then the operations behind it. A bad key has to
 * fail at the call itself, as a thrown string, whereas a storage failure has to arrive as a
 * rejected promise and through the callback. The device's `failing.storage` switch brings about
 * the second kind. Stored values carry over between steps of a test, so each one writes what it is
 * about to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { AsyncStorage } from '../platform/storage';
import { KEYS } from './keys';
import { getItem, mergeItem, multiRemove, noEntry, removeItem, setItem } from './storage';

/**
 * Returns the thrown value itself, because the gate throws a plain string and not an Error. It
 * catches synchronous throws alone: a rejected promise would count as 'nothing thrown', which is
 * how the tests prove that the refusal comes at the call.
 */
function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (failure) {
    return failure;
  }
  return 'nothing thrown';
}

describe('the key gate', () => {
  it.each([
    ['getItem', () => getItem('User')],
    ['setItem', () => setItem('User', 'x')],
    ['mergeItem', () => mergeItem('User', '{}')],
    ['removeItem', () => removeItem('User')],
    ['multiRemove', () => multiRemove(['User'])],
  ])('%s refuses a key outside the table at once, before the storage is reached', (operation, call) => {
    // The first column doubles as the method name on AsyncStorage, so the spy watches the very
    // method the call would reach.
    const reached = vi.spyOn(AsyncStorage, operation as keyof typeof AsyncStorage);
    expect(thrown(call)).toBe('User is not defined in KEYS');
    expect(reached).not.toHaveBeenCalled();
  });

  // Near misses of real keys: 'USER' is a property name in the table, while the key it stands for
  // is 'user'.
  it.each(['USER', ' user', 'user ', '@deli:Basket', '@Deli:DeliPlacedOrderToday'])('compares %j exactly, case and blanks included', (key) => {
    expect(thrown(() => getItem(key))).toBe(`${key} is not defined in KEYS`);
  });

  it('multiRemove with one key outside the table removes nothing and names the whole list', async () => {
    await setItem(KEYS.USER, '{"id":1}');
    await setItem(KEYS.POSITION, '{}');
    // The good keys are named too, in the order given, since the message joins the whole list.
    expect(thrown(() => multiRemove([KEYS.USER, 'nope', KEYS.POSITION]))).toBe('user,nope,position is not defined in KEYS');
    // The first key was valid and stood before the bad one, so its survival shows that the list is
    // checked in full before anything is removed.
    expect(await getItem(KEYS.USER)).toBe('{"id":1}');
    expect(await getItem(KEYS.POSITION)).toBe('{}');
  });

  it('multiRemove passes an empty list and removes every listed key', async () => {
    // An empty list holds no unknown key and so passes the gate.
    await multiRemove([]);
    await setItem(KEYS.DELI_BASKET, '[]');
    await setItem(KEYS.DELI_PICK_UP_STORE, '{}');
    await multiRemove([KEYS.DELI_BASKET, KEYS.DELI_PICK_UP_STORE]);
    expect([await getItem(KEYS.DELI_BASKET), await getItem(KEYS.DELI_PICK_UP_STORE)]).toEqual([null, null]);
  });
});

describe('operations on known keys', () => {
  it('reads null for a key never written, and what was written after', async () => {
    expect(noEntry(await getItem(KEYS.USER))).toBe(true);
    await setItem(KEYS.USER, '{"firstName":"Ana"}');
    expect(await getItem(KEYS.USER)).toBe('{"firstName":"Ana"}');
    await removeItem(KEYS.USER);
    expect(await getItem(KEYS.USER)).toBeNull();
  });

  it('merges a record field by field into the stored one', async () => {
    await setItem(KEYS.SHOPPING_LIST, '{"a":1,"b":2}');
    await mergeItem(KEYS.SHOPPING_LIST, '{"b":3,"c":4}');
    // `b` is in both records and takes the merged value 3; `a` and `c` are each in one and are
    // kept.
    expect(JSON.parse((await getItem(KEYS.SHOPPING_LIST)) ?? '')).toEqual({ a: 1, b: 3, c: 4 });
  });

  it('passes the completion callback on with the value read', async () => {
    await setItem(KEYS.RETURNING_USER, 'true');
    const callback = vi.fn();
    await getItem(KEYS.RETURNING_USER, callback);
    expect(callback).toHaveBeenCalledWith(null, 'true');
  });

  it('hands a storage failure to the caller through the future and the callback, unchanged', async () => {
    device.failing.storage = true;
    const callback = vi.fn();
    await expect(setItem(KEYS.USER, 'x', callback)).rejects.toThrow('Storage is not available');
    // On failure the callback gets the error as its sole argument, while a successful read gives
    // null first and then the value.
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    await expect(getItem(KEYS.USER)).rejects.toThrow('Storage is not available');
  });
});

describe('a completion callback that throws', () => {
  const throwing = () => {
    throw new Error('callback broke');
  };

  // The columns are the case name, whether the storage fails, the call, and the outcome expected
  // in spite of the throwing callback.
  it.each([
    ['a read keeps its value', false, () => getItem(KEYS.RETURNING_USER, throwing), { resolved: 'true' }],
    ['a failed write keeps its own failure', true, () => setItem(KEYS.USER, 'x', throwing), { rejected: 'Storage is not available' }],
  ])('changes nothing of the outcome: %s', async (_name, failing, call, outcome) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written before the switch is set, because this write would itself fail once the storage is
    // failing.
    await setItem(KEYS.RETURNING_USER, 'true');
    device.failing.storage = failing;
    // Turns both endings into plain records, so one comparison covers the resolved and the
    // rejected case.
    const settled = await call().then(
      (value) => ({ resolved: value }),
      (error: Error) => ({ rejected: error.message }),
    );
    expect(settled).toEqual(outcome);
    // The callback's error is not lost: it is reported once as a warning, apart from the outcome.
    expect(warn).toHaveBeenCalledExactlyOnceWith('Storage completion callback failed', expect.objectContaining({ message: 'callback broke' }));
  });
});

describe('noEntry', () => {
  // Empty, zero and 'false' values count as present; a falsiness test would get these rows wrong.
  it.each([
    [undefined, true],
    [null, true],
    ['', false],
    ['false', false],
    [0, false],
  ])('%j is missing: %s', (value, expected) => {
    expect(noEntry(value)).toBe(expected);
  });
});
