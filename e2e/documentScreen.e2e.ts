/* The document screen in the browser build: the demo's PDF (in the browser's own viewer) and
   picture drawn on it, "Open" from its menu answered with "Not available", and a document the
   browser cannot show with its creator's initials, in both colour modes. */
import type { Page } from 'playwright-core';
import { en } from '../src/translations/en';
import { DEMO_DOCUMENTS, DEMO_PROJECT_NAME, DEMO_USER } from '../test/platform/demo';
import { pauseBetweenTaps, settle } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** The size of the demo picture ("North elevation.png"). */
const PICTURE = { width: 480, height: 320 };
/** A document of the library's top level that the browser does not show. */
const UNSHOWN = { id: 'd3a1d0000000000000000000000000f1', name: 'Door schedule.docx' };

/** Adds `UNSHOWN` to the demo library, with its file. */
function addUnshownDocument({ platform }: Scenario): void {
  const [items] = Object.values(platform.data.libraryItems);
  const revision = `rev-${UNSHOWN.id}`;
  const body = Buffer.from('Door schedule');
  items.push({
    id: UNSHOWN.id,
    name: UNSHOWN.name,
    parentId: null,
    document: {
      type: 'file',
      revision: {
        id: revision,
        name: UNSHOWN.name,
        size: body.length,
        createdAt: '2026-10-02T10:00:00.000Z',
        createdBy: { name: DEMO_USER.name, avatarUrl: '' },
        additionalFormats: [],
      },
    },
  });
  platform.data.files[`revisions/${revision}`] = {
    body,
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  };
}

/** Opens the document of the library's top level named `name`. */
async function openDocument(page: Page, name: string): Promise<void> {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page
    .getByRole('button', { name: new RegExp(`^${escaped}`) })
    .first()
    .click();
}

/** Back to the library; the next tap that navigates waits as a person would. */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.back, exact: true }).first().click();
  await pauseBetweenTaps(page);
}

test.each(['light', 'dark'] as const)(
  'in %s mode the demo PDF and picture are drawn on the document screen; "Open" says it is not available',
  async colorScheme => {
    scenario = await startScenario(`document screen ${colorScheme}`);
    const { page } = scenario;
    addUnshownDocument(scenario);
    await page.emulateMedia({ colorScheme });
    await openDemoProject(scenario, DEMO_PROJECT_NAME);
    await tabButton(page, 'Documents').click();

    await openDocument(page, DEMO_DOCUMENTS.pdf);
    const viewer = page.locator(`iframe[title$="${DEMO_DOCUMENTS.pdf}"]`);
    await viewer.waitFor();
    const pdf = await (await viewer.elementHandle())?.contentFrame();
    expect(await pdf?.evaluate(() => document.contentType)).toBe('application/pdf');
    await settle(page);
    await scenario.shot('pdf drawn');

    await page.getByRole('button', { name: en.menu, exact: true }).last().click();
    await page.getByRole('button', { name: en.open, exact: true }).last().click();
    await page.getByText(en.error.browser.unavailable.title).first().waitFor();
    await settle(page);
    await scenario.shot('open not available');
    await page.getByRole('button', { name: en.close, exact: true }).first().click();

    await goBack(page);
    await openDocument(page, DEMO_DOCUMENTS.png);
    const picture = page
      .getByRole('button', { name: DEMO_DOCUMENTS.png, exact: true })
      .locator('img');
    await picture.waitFor();
    await page.waitForFunction(
      image => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      await picture.elementHandle(),
    );
    const size = await picture.evaluate(image => {
      const { naturalWidth, naturalHeight } = image as HTMLImageElement;
      return { width: naturalWidth, height: naturalHeight };
    });
    expect(size).toEqual(PICTURE);
    await settle(page);
    await scenario.shot('picture drawn');

    await goBack(page);
    await openDocument(page, UNSHOWN.name);
    await page.getByText(en.previewNotPossible).first().waitFor();
    await page.getByText('MC', { exact: true }).first().waitFor();
    await settle(page);
    await scenario.shot('document not shown, with its creator');

    expect(scenario.pageErrors).toEqual([]);
    expect(scenario.outside).toEqual([]);
  },
);
