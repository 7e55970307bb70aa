import type { Page } from 'playwright-core';
import { en } from '../src/translations/en';
import { openPhotoTopic, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const COMMENT = 'Cleared the outlet, water drains again.';
const DESCRIPTION = 'Balcony drain blocked by leaves. Clear it and fit a leaf guard.';

/** Whether the picture of `name` has loaded and shows at some size. */
const isPictureShown = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .first()
    .evaluate(node => {
      const image = node.querySelector('img');
      const box = node.getBoundingClientRect();
      return Boolean(image?.complete && image.naturalWidth > 0 && box.width > 100);
    });

/** The composer's send button: "Submit" for a comment, the tick for an edit. */
const send = (page: Page, name: string = en.submit) =>
  page.getByRole('button', { name, exact: true }).last();

test('a topic: its photo comment and a press on its picture, a new comment, the description, a number field, and the composer photo button', async () => {
  scenario = await startScenario('issue editing');
  const { page, platform } = scenario;
  const topic = await openPhotoTopic(scenario);

  // The photo comment's picture, fetched from its viewpoint's snapshot.
  const picture = page.getByRole('button', { name: en.preview, exact: true }).first();
  await picture.waitFor();
  await page.waitForFunction(
    node => {
      const image = node?.querySelector('img');
      return Boolean(image?.complete && image.naturalWidth > 0);
    },
    await picture.elementHandle(),
  );
  await picture.scrollIntoViewIfNeeded();
  expect(await isPictureShown(page, en.preview)).toBe(true);
  await settle(page);
  await scenario.shot('photo comment');

  // A press on the picture: the browser hands no file to another app, and says so once.
  await picture.click();
  const unavailable = page.getByRole('alert').getByText(en.error.browser.unavailable.title);
  await unavailable.waitFor();
  expect(await unavailable.count()).toBe(1);
  await settle(page);
  await scenario.shot('photo not available');
  await unavailable.click();
  await unavailable.waitFor({ state: 'detached' });

  // A comment; the composer's photo button says the browser has no photos and attaches nothing.
  await page.getByRole('button', { name: en.addComment, exact: true }).first().click();
  const composer = page.getByRole('textbox', { name: en.addComment }).first();
  await composer.fill(COMMENT);
  await page.getByRole('button', { name: en.photos, exact: true }).last().click();
  await page.getByText(en.error.browser.unavailable.title).first().waitFor();
  await settle(page);
  await scenario.shot('photos not available');
  expect(await page.getByRole('button', { name: en.removeImage }).count()).toBe(0);
  // The toast in front: the copies of the screens behind are hidden and out of reach.
  await page.getByRole('alert').getByText(en.error.browser.unavailable.title).click();
  await send(page).click();
  await page.getByText(COMMENT).first().waitFor();
  await waitUntil(
    () => (platform.data.comments[topic.guid] ?? []).some(entry => entry.comment === COMMENT),
    'the comment on the stand-in',
  );
  await page.getByText(COMMENT).first().scrollIntoViewIfNeeded();
  await settle(page);
  await scenario.shot('comment sent');

  // The description.
  await page.getByRole('button', { name: en.description, exact: true }).first().click();
  const description = page.getByRole('textbox', { name: en.editDescription }).first();
  await description.fill(DESCRIPTION);
  await settle(page);
  await scenario.shot('description typed');
  await send(page, en.confirm).click();
  await page.getByText(DESCRIPTION).first().waitFor();
  await waitUntil(
    () =>
      platform.data.topics.find(entry => entry.guid === topic.guid)?.description === DESCRIPTION,
    'the description on the stand-in',
  );
  await settle(page);
  await scenario.shot('description saved');

  // A whole-number field keeps only the digits and the sign: "12.7" is stored as 127.
  await page
    .getByRole('button', { name: /^Floor / })
    .first()
    .click();
  const floor = page.getByRole('textbox', { name: 'Set Floor' }).first();
  await floor.fill('12.7');
  await settle(page);
  await scenario.shot('floor typed');
  await send(page, en.confirm).click();
  await page.getByRole('button', { name: 'Floor 127' }).first().waitFor();
  await waitUntil(() => {
    const stored = platform.data.topics.find(entry => entry.guid === topic.guid);
    const fields = (stored?.prelvox_custom_fields ?? []) as {
      customFieldId: string;
      value: unknown;
    }[];
    return fields.some(entry => entry.customFieldId === 'cf-floor' && entry.value === 127);
  }, 'the floor on the stand-in');
  await page.getByRole('button', { name: 'Floor 127' }).first().scrollIntoViewIfNeeded();
  await settle(page);
  await scenario.shot('floor 127');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
