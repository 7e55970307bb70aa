/** Helpers of the benchmark scripts: time a step and print it next to a bare baseline. */

/** The median time of `runs` calls, in milliseconds. */
export function time(step: () => unknown, runs = 15): number {
  step();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    step();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Prints each step's time, its cost per item and its ratio to the baseline measured alongside. */
export function report(
  title: string,
  items: number,
  baseline: number,
  steps: Record<string, number>,
  baselineName = 'baseline: plain loop',
): void {
  const lines = [`${title} (${items} items, median of several runs)`];
  const row = (name: string, ms: number) =>
    `  ${name.padEnd(34)} ${ms.toFixed(2).padStart(9)} ms  ${((ms * 1e6) / items)
      .toFixed(0)
      .padStart(7)} ns/item  x${(ms / baseline).toFixed(1)}`;
  lines.push(row(baselineName, baseline));
  for (const [name, ms] of Object.entries(steps)) lines.push(row(name, ms));
  process.stdout.write(`${lines.join('\n')}\n`);
}
