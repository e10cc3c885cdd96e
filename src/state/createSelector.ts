/**
 * A memoised selector: the result is computed again only when one of the inputs, compared by identity,
 * differs from the previous call's.
 */
export function createSelector<A extends unknown[], I extends unknown[], R>(
  inputs: { [K in keyof I]: (...args: A) => I[K] },
  combine: (...values: I) => R,
): (...args: A) => R {
  let last: { values: I; result: R } | undefined;
  return (...args: A): R => {
    const values = inputs.map((input) => input(...args)) as I;
    if (last && values.every((value, i) => Object.is(value, last!.values[i]))) return last.result;
    last = { values, result: combine(...values) };
    return last.result;
  };
}
