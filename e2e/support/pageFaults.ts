/* What went wrong in the pages of a browser context: uncaught errors, modules and scripts that
   failed to load, and console errors. A scenario's step fails on any of them that the scenario
   did not name as expected. */
import type { BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

export interface PageFaults {
  /** Uncaught errors of the pages (their messages). */
  pageErrors: string[];
  /**
   * Lets console errors matching `pattern` pass (a scenario that expects one names it): it is
   * matched against the message followed by its address, "text (url:line)".
   */
  expectConsoleError(pattern: RegExp): void;
  /** Throws, naming `step`, when anything unexpected went wrong since the last check. */
  check(step: string): void;
}

const isScript = (request: Request) => request.resourceType() === 'script';

const where = (message: ConsoleMessage) => {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
};

/** Watches every page of `context`, the windows it opens too. */
export function watchPageFaults(context: BrowserContext): PageFaults {
  const pageErrors: string[] = [];
  const expected: RegExp[] = [];
  let unchecked: string[] = [];

  context.on('weberror', webError => {
    const error = webError.error();
    pageErrors.push(error.message);
    // A module that fails to link has an empty stack.
    unchecked.push(`uncaught error: ${error.stack || `${error.name}: ${error.message}`}`);
  });
  context.on('requestfailed', request => {
    // A load the browser gave up itself (the page went on or closed) is no failure to load.
    if (isScript(request) && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      unchecked.push(`script not loaded: ${request.url()} (${request.failure()?.errorText})`);
    }
  });
  context.on('response', (response: Response) => {
    if (isScript(response.request()) && response.status() >= 400) {
      unchecked.push(`script not loaded: ${response.url()} (status ${response.status()})`);
    }
  });
  context.on('console', message => {
    if (message.type() !== 'error') return;
    const line = `${message.text()}${where(message)}`;
    if (expected.some(pattern => pattern.test(line))) return;
    unchecked.push(`console error: ${line}`);
  });

  return {
    pageErrors,
    expectConsoleError(pattern) {
      expected.push(pattern);
    },
    check(step) {
      if (unchecked.length === 0) return;
      const faults = unchecked;
      unchecked = [];
      throw new Error(`At "${step}" the page went wrong:\n${faults.map(f => `- ${f}`).join('\n')}`);
    },
  };
}
