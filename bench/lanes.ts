// Ours against a baseline in alternated pairs: a machine busy with other work slows the two
// lanes of a pair alike, so the median of the pairs' ratios holds where best-of-N drifts.

export interface Lanes {
  /** Median time of our lane, ms. */
  ours: number;
  /** Median time of the baseline lane, ms. */
  base: number;
  /** Median of the pairs' ratios. */
  ratio: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function summary(ours: number[], base: number[]): Lanes {
  return {
    ours: median(ours),
    base: median(base),
    ratio: median(ours.map((t, i) => t / (base[i] as number))),
  };
}

/** `pairs` alternated runs after one untimed warm-up of each; which lane goes first alternates too. */
export function alternate(ours: () => void, base: () => void, pairs: number): Lanes {
  const timed = (run: () => void) => {
    const t = performance.now();
    run();
    return performance.now() - t;
  };
  ours();
  base();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      a.push(timed(ours));
      b.push(timed(base));
    } else {
      b.push(timed(base));
      a.push(timed(ours));
    }
  }
  return summary(a, b);
}

/** `alternate` for lanes that await. */
export async function alternateAsync(
  ours: () => Promise<void>,
  base: () => Promise<void>,
  pairs: number,
): Promise<Lanes> {
  const timed = async (run: () => Promise<void>) => {
    const t = performance.now();
    await run();
    return performance.now() - t;
  };
  await ours();
  await base();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      a.push(await timed(ours));
      b.push(await timed(base));
    } else {
      b.push(await timed(base));
      a.push(await timed(ours));
    }
  }
  return summary(a, b);
}

/** "records 12.3 ms, bare JSON 6.1 ms, 2.02x" */
export function line(lanes: Lanes, ourName: string, baseName: string): string {
  const ms = (t: number) => (t < 100 ? t.toFixed(1) : t.toFixed(0));
  return `${ourName} ${ms(lanes.ours)} ms, ${baseName} ${ms(lanes.base)} ms, ${lanes.ratio.toFixed(2)}x`;
}
