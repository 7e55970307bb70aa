/*
 * Follows two snapshots, one of the plan and one of the model, from the map view into a comment
 * and out to the platform. The model is loaded first, then a topic's composer opens the map view,
 * and "Done" brings both pictures back to the composer. After sending, the recorded requests show
 * what went out, and the topic's screen shows how it is drawn.
 */
import { en } from '../src/translations/en';
import { DEMO_MODELS, DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, openIssuesBoard, pauseBetweenTaps, settle, waitUntil } from './support/issues';
import { drawSnapshots, viewerFrame, waitForState } from './support/mapView';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TOPIC = 'Door closer missing, corridor 3';
const COMMENT = 'The closer bracket is there, the arm is missing.';

test("map view snapshot: a topic's composer takes a snapshot of the plan and of the model, and the comment goes out with both", async () => {
  scenario = await startScenario('map view snapshot');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);

  // The model in the 3D half, chosen beforehand in the map view tab.
  await tabButton(page, en.mapView).click();
  await page.getByRole('button', { name: en.models }).first().click();
  await page.getByText(DEMO_MODELS.architecture.name).last().click();
  await page.keyboard.press('Escape');
  const model = await viewerFrame(page, '3d');
  // An object in the state shows that the model has loaded; without this wait the 3D half could
  // still be empty when the snapshot is taken.
  await waitForState<{ objects: unknown[] }>(model, shown => shown.objects.length > 0);

  await openIssuesBoard(scenario, 'Handover');
  await card(page, TOPIC).click();
  await page.getByText(en.addComment).first().click();
  const snapshot = page.getByRole('button', { name: en.snapshot, exact: true }).first();
  await snapshot.waitFor();
  await settle(page);
  await scenario.shot('composer of the topic');

  // The map view shows the topic's place on its storey, with the action bar.
  await pauseBetweenTaps(page);
  await snapshot.click();
  await page.getByRole('button', { name: en.done }).first().waitFor();
  const plan = await viewerFrame(page, '2d');
  // Two things must be true of the plan: a storey is shown, and the markers have an entry under
  // the key `selected-id`. Its value is not looked at.
  await waitForState<{ shownStoreys: string[]; markers: Record<string, unknown> }>(
    plan,
    shown => shown.shownStoreys.length > 0 && 'selected-id' in shown.markers,
  );
  await drawSnapshots(plan);
  // This is the frame found before the topic was opened, so the 3D viewer has to stay loaded while
  // the tabs change.
  await drawSnapshots(model);
  await settle(page);
  await scenario.shot('map view for the snapshot');

  await page.getByRole('button', { name: en.done }).first().click();
  const images = page.getByRole('button', { name: en.preview });
  // Index 1 is the second picture. Waiting for it lets both arrive, and the count after it rules
  // out a third.
  await images.nth(1).waitFor();
  expect(await images.count()).toBe(2);
  await settle(page);
  await scenario.shot('composer with both snapshots');

  const input = page.getByRole('textbox', { name: en.addComment }).first();
  await input.fill(COMMENT);
  await page.getByRole('button', { name: en.submit, exact: true }).last().click();
  const sent = page.getByText(COMMENT).first();
  await sent.waitFor();
  // The comment's text on the screen does not prove that it was sent, so the request log is
  // searched for a POST whose path ends in `/comments` and whose body holds the text.
  await waitUntil(
    () =>
      platform.requests.some(
        request =>
          request.method === 'POST' &&
          /\/comments$/.test(request.path) &&
          JSON.stringify(request.body).includes(COMMENT),
      ),
    'the comment on the stand-in',
  );
  // Both pictures went out as viewpoints; the model's one with its camera and its model.
  const viewpoints = platform.requests
    .filter(request => request.method === 'POST' && /\/viewpoints$/.test(request.path))
    .map(request => request.body as Record<string, unknown>);
  expect(viewpoints).toHaveLength(2);
  // Any string passes as picture data; its content is not compared.
  for (const viewpoint of viewpoints)
    expect(viewpoint).toMatchObject({ snapshot: { snapshot_data: expect.any(String) } });
  // Comparing the filtered list with a list of one proves that exactly one of the two viewpoints
  // has a camera. Its models must be just the architecture model at that revision, while its other
  // fields are left open.
  expect(viewpoints.filter(viewpoint => 'perspective_camera' in viewpoint)).toEqual([
    expect.objectContaining({
      prelvox_models: [
        {
          modelRef: DEMO_MODELS.architecture.id,
          revisionRef: DEMO_MODELS.architecture.revisionId,
        },
      ],
    }),
  ]);
  await sent.scrollIntoViewIfNeeded();
  await settle(page);
  await scenario.shot('comment sent');

  // The plan's snapshot went out as a comment of its own, below.
  const pictures = page.getByRole('button', { name: en.preview });
  // The first preview belongs to the comment with text, so the second has to appear before the
  // widths are measured; `all()` takes the pictures present at that moment and does not wait.
  await pictures.nth(1).waitFor();
  await pictures.nth(1).scrollIntoViewIfNeeded();
  // Each picture takes the row's width.
  for (const picture of await pictures.all())
    expect((await picture.boundingBox())!.width).toBeGreaterThan(300);
  await settle(page);
  await scenario.shot('plan snapshot sent');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
