/* The project's tab bar in four languages: each tab's name fits its box, and each icon is drawn at
   the tab icon size. */
import { de } from '../src/translations/de';
import { en } from '../src/translations/en';
import { ja } from '../src/translations/ja';
import { vi } from '../src/translations/vi';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject, tabButton } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const LANGUAGES = [
  ['en', en],
  ['de', de],
  ['vi', vi],
  ['ja', ja],
] as const;

/** For each tab button: its name's text and the box that holds it, and its icon's drawn size. */
function measureTabs() {
  return Array.from(document.querySelectorAll('[role="tab"]'))
    .filter(tab => (tab as HTMLElement).offsetParent !== null)
    .map(tab => {
      const name = tab.getAttribute('aria-label') ?? '';
      const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
        element => element.childElementCount === 0 && element.textContent === name,
      );
      const icon = tab.querySelector('svg')?.getBoundingClientRect();
      return {
        name,
        scrollHeight: label?.scrollHeight ?? -1,
        clientHeight: label?.clientHeight ?? -1,
        icon: icon ? [Math.round(icon.width), Math.round(icon.height)] : null,
      };
    });
}

test('the tab names fit their boxes in en, de, vi and ja, and the icons are drawn 24 by 24', async () => {
  scenario = await startScenario('tab bar');
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  for (const [code, texts] of LANGUAGES) {
    await scenario.setLanguages([code]);
    await page.reload();
    await tabButton(page, texts.menu).waitFor();
    await scenario.shot(`tab bar ${code}`);
    const tabs = await page.evaluate(measureTabs);
    expect(tabs.map(tab => tab.name)).toEqual([
      texts.menu,
      texts.issues,
      texts.mapView,
      texts.documents,
    ]);
    for (const tab of tabs) {
      // A cut line scrolls inside its box: the text must be no taller than the box.
      expect([tab.name, tab.scrollHeight <= tab.clientHeight]).toEqual([tab.name, true]);
      expect([tab.name, tab.icon]).toEqual([tab.name, [24, 24]]);
    }
  }
  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});
