import { en } from '../src/translations/en';
import { DEMO_MODELS } from '../test/platform/demo';
import { viewerScriptRoutes } from '../test/platform/viewerScriptRoutes';
import { standInTexts } from '../test/viewers/pageHarness';
import { settle } from './support/issues';
import { openMapView, viewerFrame, waitForState } from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

/** How long the plan's stand-in takes to load a model, as a real plan does. */
const LOAD_MS = 2000;

test('map view storeys: one tick of a model lists its storeys once the plan has loaded it, and a second model merges in', async () => {
  scenario = await startScenario('map view storeys');
  const { page } = scenario;
  // Every model load of the plan takes its time, so the storey list is open before any report.
  const texts = standInTexts();
  const slow = `\nwindow.standIn.setOutcome('*', { after: ${LOAD_MS}, then: 'resolve' });`;
  for (const route of viewerScriptRoutes({ ...texts, '2d': texts['2d'] + slow }))
    scenario.platform.addRoute(route);
  await openMapView(scenario);

  await page.getByRole('button', { name: en.layers }).first().click();
  await page.getByText(DEMO_MODELS.architecture.name).first().click();
  await page.getByText(en.storeys).first().click();
  const plan = await viewerFrame(page, '2d');
  await waitForState<{ loaded: string[] }>(plan, shown =>
    shown.loaded.includes(DEMO_MODELS.architecture.id),
  );
  await page.getByText('Elevation: 0.000m').first().waitFor();
  await page.getByText('Elevation: 3.200m').first().waitFor();
  expect(await page.getByText(en.noStoreys).count()).toBe(0);
  await settle(page);
  await scenario.shot('storeys after one tick');

  // The second model's floors have the same names: they join the first model's entries.
  await page.getByText(en.models, { exact: true }).first().click();
  await page.getByText(DEMO_MODELS.structure.name).first().click();
  await waitForState<{ loaded: string[] }>(plan, shown =>
    shown.loaded.includes(DEMO_MODELS.structure.id),
  );
  await page.getByText(en.storeys).first().click();
  await page.getByText('Ground floor').first().waitFor();
  expect(await page.getByText(/^Elevation: /).count()).toBe(2);
  await settle(page);
  await scenario.shot('storeys of both models');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
