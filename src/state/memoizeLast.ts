/**
 * Remembers the last result: it is computed again only when one of the arguments, compared by
 * identity, differs from the previous call's. Selectors hand it the slice fields they read.
 */
export function memoizeLast<I extends unknown[], R>(compute: (...values: I) => R): (...values: I) => R {
  let last: { values: I; result: R } | undefined;
  return (...values: I): R => {
    if (last && last.values.length === values.length && values.every((value, i) => Object.is(value, last!.values[i]))) return last.result;
    last = { values, result: compute(...values) };
    return last.result;
  };
}
