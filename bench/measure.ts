/** Side-by-side timing: the two sides alternate, round by round, and each side's median is kept. */
export interface Pair {
  ours: number;
  theirs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs both sides `rounds` times, alternating which goes first, and gives the median of each. */
export async function sideBySide(rounds: number, ours: () => Promise<number> | number, theirs: () => Promise<number> | number): Promise<Pair> {
  const mine: number[] = [];
  const other: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      mine.push(await ours());
      other.push(await theirs());
    } else {
      other.push(await theirs());
      mine.push(await ours());
    }
  }
  return { ours: median(mine), theirs: median(other) };
}
