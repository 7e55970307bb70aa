import { en } from '../src/translations/en';
import { DEMO_PROJECT, DEMO_PROJECT_NAME } from '../test/platform/demo';
import { settle } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

/** The demo seed's second project: it has no library of type "document". */
const LIBRARYLESS_PROJECT = 'Millbrook School Extension';

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('the documents tab: the library of the open project', async () => {
  scenario = await startScenario('documents tab');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await tabButton(page, 'Documents').click();
  await page.getByText('Drawings').first().waitFor();
  await page.waitForTimeout(500);
  await scenario.shot('documents');

  // A visible row alone does not prove a fetch, so the request log must also hold a path such as
  // `/libraries/abc/items`, with exactly one segment between the two words.
  expect(
    scenario.platform.requests.some(request => /\/libraries\/[^/]+\/items/.test(request.path)),
  ).toBe(true);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test("the documents tab's header drop-down: the project's collections, and a chosen collection's items", async () => {
  scenario = await startScenario('documents collections');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await tabButton(page, 'Documents').click();
  await page.getByText('Drawings').first().waitFor();

  const [collection] = platform.data.collections[DEMO_PROJECT];
  // Each entry holds only an item's id, so its name is looked up across all libraries. An id
  // without an item throws here, before the page is touched.
  const itemNames = platform.data.collectionItems[String(collection.id)].map(
    entry =>
      Object.values(platform.data.libraryItems)
        .flat()
        .find(item => item.id === entry.libraryItemId)!.name,
  );
  await page.getByRole('button', { name: en.documents, exact: true }).first().click();
  const row = page.getByRole('button', { name: String(collection.name), exact: true }).last();
  await row.waitFor();
  await page.getByText(en.collections, { exact: true }).first().waitFor();
  await settle(page);
  await scenario.shot('collections in the drop-down');

  await row.click();
  await page
    .getByRole('button', { name: String(collection.name), exact: true })
    .first()
    .waitFor();
  for (const name of itemNames) await page.getByText(name, { exact: true }).first().waitFor();
  // `count()` reads once without waiting. It comes after the waits for the collection's items,
  // because an earlier count could still see the library's own list.
  expect(await page.getByText('Drawings', { exact: true }).count()).toBe(0);
  await settle(page);
  await scenario.shot('collection items');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('the documents tab of a project without a document library: an empty list, no request and no message', async () => {
  scenario = await startScenario('documents without library');
  const { page, platform } = scenario;
  // The project has no 2D drawings either: the browser logs the token's 404, which the app
  // does not show.
  scenario.expectConsoleError(/404 .*\/viewer2d\/token/);
  await openDemoProject(scenario, LIBRARYLESS_PROJECT);
  await tabButton(page, 'Documents').click();
  await page.getByText(en.noDocuments).first().waitFor();
  // An absence cannot be waited for, so a late request or message gets half a second to appear
  // before the checks below.
  await page.waitForTimeout(500);
  await scenario.shot('no documents');

  expect(await page.getByText(en.error.unsync.title).count()).toBe(0);
  expect(platform.requests.filter(request => /\/items$/.test(request.path))).toEqual([]);
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
