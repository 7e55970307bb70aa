/* Which of the app's screens the scenarios can walk through yet: a root route that the root stack
   still fills with the empty stand-in screen has no screen to see. A scenario that needs one is
   reported as skipped until the screen is built. */
import fs from 'node:fs';
import path from 'node:path';

const ROOT_NAVIGATOR = path.resolve(__dirname, '../../src/navigation/RootNavigator.tsx');

/** Whether the root stack draws a real screen for `Route.<key>` or `Navigator.<key>`. */
export function isRootScreenBuilt(key: string): boolean {
  const screens = fs.readFileSync(ROOT_NAVIGATOR, 'utf8').split('<Stack.Screen').slice(1);
  const screen = screens.find(text =>
    new RegExp(`name=\\{(Route|Navigator)\\.${key}\\}`).test(text),
  );
  return screen !== undefined && !/component=\{PlaceholderScreen\}/.test(screen.split('/>')[0]);
}

/** `test` when every named root screen is built, else `test.skip`. */
export function whenBuilt(...keys: string[]): jest.It {
  return keys.every(isRootScreenBuilt) ? test : test.skip;
}
