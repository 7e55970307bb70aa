/** Helpers of the benchmark scripts: two sides timed in turns, and rows printed with their goals. */

export interface Summary {
  median: number;
  min: number;
  max: number;
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
}

/** Milliseconds of one call (awaited when it gives a promise). */
export async function timeOnce(step: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  const result = step();
  if (result instanceof Promise) await result;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The collector, when the runner was started with --expose-gc (as `npm run bench` does). */
function findGc(): (() => void) | undefined {
  const own = (globalThis as { gc?: () => void }).gc;
  if (own) return own;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('vm').runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}
export const gc = findGc();

/** A side of a comparison: untimed preparation, then the timed step. */
export interface Side {
  prepare?: () => unknown;
  step: () => unknown;
}

/**
 * The ratio a/b over `rounds` rounds; each round times both sides once, in turns (the order
 * flips every round), after one untimed warm-up round. Gives the ratios and both sides' times.
 */
export async function compare(
  a: Side,
  b: Side,
  rounds = 31,
): Promise<{ ratio: Summary; a: Summary; b: Summary }> {
  const run = async (side: Side) => {
    if (side.prepare) {
      const prepared = side.prepare();
      if (prepared instanceof Promise) await prepared;
    }
    return timeOnce(side.step);
  };
  await run(a);
  await run(b);
  const ratios: number[] = [];
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let ta: number;
    let tb: number;
    if (i % 2 === 0) {
      ta = await run(a);
      tb = await run(b);
    } else {
      tb = await run(b);
      ta = await run(a);
    }
    as.push(ta);
    bs.push(tb);
    ratios.push(ta / tb);
  }
  return { ratio: summarize(ratios), a: summarize(as), b: summarize(bs) };
}

const lines: string[] = [];

/** One row: the median ratio with its spread, the goal, and whether it is met. */
export function ratioRow(
  name: string,
  result: { ratio: Summary; a: Summary; b: Summary },
  goal: number,
): void {
  const { ratio, a, b } = result;
  lines.push(
    `${name.padEnd(70)} x${ratio.median.toFixed(2).padStart(6)}  (min ${ratio.min.toFixed(2)}, max ${ratio.max.toFixed(2)})` +
      `  goal <= ${goal}  ${ratio.median <= goal ? 'ok' : 'MISSED'}   [${a.median.toFixed(3)} ms vs ${b.median.toFixed(3)} ms]`,
  );
}

/** One row of a count (writes, recomputations) with its goal. */
export function countRow(name: string, count: number, goal: number): void {
  lines.push(
    `${name.padEnd(70)} ${String(count).padStart(7)}  goal <= ${goal}  ${count <= goal ? 'ok' : 'MISSED'}`,
  );
}

/** One row of a measured figure (a ratio of sizes) with its goal. */
export function figureRow(name: string, figure: number, goal: number): void {
  lines.push(
    `${name.padEnd(70)} x${figure.toFixed(2).padStart(6)}  goal <= ${goal}  ${figure <= goal ? 'ok' : 'MISSED'}`,
  );
}

/** A row without a goal. */
export function infoRow(name: string, text: string): void {
  lines.push(`${name.padEnd(70)} ${text}`);
}

/** Prints the rows gathered so far under a title. */
export function printRows(title: string): void {
  process.stdout.write(`\n${title}\n${lines.map(line => `  ${line}`).join('\n')}\n`);
  lines.length = 0;
}
