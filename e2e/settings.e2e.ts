import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, openFromMenu } from './support/signIn';

withBrowser();

/** The light theme's green and the white of the switch's thumb, as the browser writes them. */
const GREEN = 'rgb(11, 125, 66)';
const WHITE = 'rgb(255, 255, 255)';

let scenario: Scenario;
afterEach(() => scenario?.stop());

test('the settings of the open project, reached from the project menu; a switch turned on shows a white thumb on the green track', async () => {
  scenario = await startScenario('settings');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openFromMenu(scenario, 'Settings');
  await page.getByText('Dark mode').first().waitFor();
  await page.waitForTimeout(500);
  await scenario.shot('settings');

  // A switch that is on: a white thumb on the green track.
  const dateFormat = page.getByRole('switch', { name: en.absoluteDateFormat }).first();
  await dateFormat.click();
  expect(await dateFormat.isChecked()).toBe(true);
  await page.waitForTimeout(300);
  const colours = await dateFormat.evaluate(input => {
    // The browser's switch: its track, its thumb, then the checkbox. (No destructuring: the
    // function runs in the page as the test's compiler wrote it.)
    const parts = input.parentElement!.children;
    return [0, 1].map(index => getComputedStyle(parts[index]).backgroundColor);
  });
  expect(colours).toEqual([GREEN, WHITE]);
  await scenario.shot('date format switched on');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
