/* A topic's due-date sheet: it opens on today's month inside its card, without a scroll, passes
   the accessibility check, and a day picked there reaches the server. */
import { en } from '../src/translations/en';
import { openPhotoTopic, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** A day's button name, as the calendar writes it ("Jan 2, 2027"). */
const dayName = (date: Date) =>
  date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

test('the due-date sheet opens on the current month inside its card; a picked day is stored on the server', async () => {
  scenario = await startScenario('due date');
  const { page, platform } = scenario;
  const topic = await openPhotoTopic(scenario);
  expect(topic.due_date ?? null).toBeNull();

  await page
    .getByRole('button', { name: new RegExp(`^${en.dueDate} `) })
    .first()
    .click();
  const now = new Date();
  const today = page.getByRole('button', { name: dayName(now), exact: true });
  await today.waitFor();
  // Today's button lies inside the card as it opened: its position is read, for a click would
  // scroll it into view by itself.
  await page.waitForFunction(name => {
    const sheet = document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect();
    const day = document.querySelector(`[aria-label="${name}"]`)?.getBoundingClientRect();
    return Boolean(
      sheet && day && day.height > 0 && day.top >= sheet.top && day.bottom <= sheet.bottom,
    );
  }, dayName(now));
  await settle(page);
  await scenario.shot('due date sheet');

  // Another day of this month (the 20th, or the 10th when today is the 20th).
  const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 20 ? 10 : 20);
  await page.getByRole('button', { name: dayName(picked), exact: true }).click();
  await page.getByText(dayName(picked)).first().waitFor();
  expect(
    await page
      .getByRole('button', { name: dayName(picked), exact: true })
      .getAttribute('aria-pressed'),
  ).toBe('true');
  await settle(page);
  await scenario.shot('day picked');
  await page.getByRole('button', { name: en.done, exact: true }).click();
  await waitUntil(() => {
    const stored = platform.data.topics.find(entry => entry.guid === topic.guid)?.due_date;
    return typeof stored === 'string' && new Date(stored).getTime() === picked.getTime();
  }, 'the due date on the stand-in');
  await page
    .getByRole('button', { name: new RegExp(`^${en.dueDate} ${dayName(picked)}`) })
    .first()
    .waitFor();
  await settle(page);
  await scenario.shot('due date set');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
