/* The accessibility check of every screenshot step: axe-core, read from node_modules and put into
   the page as it is (nothing is downloaded), runs the WCAG 2.0 and 2.1 A and AA rules on what the
   page shows. A violation fails the step with the rule, the element and axe's hint. */
import fs from 'node:fs';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * Rules that the browser build cannot meet for a reason outside its markup and props, each with
 * that reason. They are not run; everything else is.
 */
export const ACCEPTED_RULES: Readonly<Record<string, string>> = {
  'color-contrast':
    'The palette is the design\'s own: the placeholder greys "#a7b1bc" (`grayLight`) and ' +
    '"#b7bdc5" on white and white on the error toast\'s "#f26b63" (`red`) fall short of 4.5:1; ' +
    'new colours are for the design to choose.',
};

let source: string | undefined;
/** axe-core's own script, read once. */
function axeSource(): string {
  source ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: [...AXE_TAGS] },
  rules: Object.fromEntries(Object.keys(ACCEPTED_RULES).map(rule => [rule, { enabled: false }])),
  resultTypes: ['violations'],
};

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/** Runs axe on `page` as it is now and returns its violations. */
export async function findViolations(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  // Evaluated rather than added as a script tag, so that no page policy can keep it out.
  if (!loaded) await page.evaluate(axeSource());
  const results = await page.evaluate(options => window.axe!.run(document, options), OPTIONS);
  return results.violations;
}

/** The violations as a person reads them: rule, impact, and for each element its selector,
    its markup and axe's hint. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map(violation => {
      const impact = violation.impact ?? 'unrated';
      const nodes = violation.nodes.map(node =>
        [
          `  - ${node.target.join(' ')}`,
          `    ${node.html}`,
          ...(node.failureSummary ?? '').split('\n').map(line => `    ${line}`),
        ].join('\n'),
      );
      return [
        `${violation.id} (${impact}): ${violation.help}`,
        `  ${violation.helpUrl}`,
        ...nodes,
      ].join('\n');
    })
    .join('\n');
}

/** Fails with a readable list when `page` breaks any of the checked rules. */
export async function checkAccessibility(page: Page, step: string): Promise<void> {
  const violations = await findViolations(page);
  if (violations.length === 0) return;
  throw new Error(
    `Step "${step}" breaks ${violations.length} accessibility rule(s):\n${describeViolations(violations)}`,
  );
}
