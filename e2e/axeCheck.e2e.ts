// The accessibility check of the screenshot steps, on pages of its own: what it reports and what
// it lets through.
import { ACCEPTED_RULES, checkAccessibility } from './support/axe';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario | undefined;
// Clearing the variable keeps a test that fails before its scenario starts from stopping the
// previous one again.
afterEach(async () => {
  await scenario?.stop();
  scenario = undefined;
});

/**
 * Language, title and main landmark are present so that the body passed in is what the check has
 * to judge.
 */
const pageOf = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;

test('a violation fails the step with the rule, the element and the hint; a sound page passes', async () => {
  scenario = await startScenario('axe check');
  const { page } = scenario;
  // A slider role requires aria-valuenow, which is left out here.
  await page.setContent(pageOf('<div role="slider" tabindex="0" aria-label="Resize"></div>'));
  // The rejection is turned into a value. Had the check passed, this would be undefined and the
  // next expectation would fail.
  const failure = await checkAccessibility(page, 'broken slider').catch((error: Error) => error);
  expect(failure).toBeInstanceOf(Error);
  const message = (failure as Error).message;
  expect(message).toContain('Step "broken slider"');
  expect(message).toContain('aria-required-attr (critical)');
  expect(message).toContain('<div role="slider" tabindex="0" aria-label="Resize">');
  expect(message).toContain('aria-valuenow');

  await page.setContent(
    pageOf(
      '<div role="slider" tabindex="0" aria-label="Resize" aria-valuenow="50" aria-valuemin="0" aria-valuemax="100"></div>',
    ),
  );
  await expect(checkAccessibility(page, 'sound slider')).resolves.toBeUndefined();
  // A second run on the same page uses the check already put into it.
  await expect(checkAccessibility(page, 'sound slider again')).resolves.toBeUndefined();
});

test('an accepted rule is not reported', async () => {
  // Without this entry in the accepted rules, the page below would no longer test an exemption.
  expect(Object.keys(ACCEPTED_RULES)).toContain('color-contrast');
  scenario = await startScenario('axe check');
  const { page } = scenario;
  // This grey on white has a contrast of about 1.9 to 1, well under the 4.5 to 1 asked of normal
  // text.
  await page.setContent(pageOf('<p style="color: #b7bdc5; background: #ffffff">Add labels</p>'));
  await expect(checkAccessibility(page, 'pale text')).resolves.toBeUndefined();
});
