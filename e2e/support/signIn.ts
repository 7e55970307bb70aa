/* The stand-in's sign-in page as a user meets it in the browser build: a window opens on it, its
   "Sign in" button signs in the demo user, and the window closes once it has handed the answer
   to the app. */
import type { Page } from 'playwright-core';
import type { Scenario } from './scenario';

/** Does `open` (which makes the app open the sign-in window), then signs in on that window. */
export async function signInThroughWindow(
  scenario: Scenario,
  open: () => Promise<unknown>,
): Promise<Page> {
  const [signIn] = await Promise.all([scenario.context.waitForEvent('page'), open()]);
  const button = signIn.getByRole('button', { name: 'Sign in' });
  await button.waitFor();
  await scenario.shot('sign-in page', signIn);
  await Promise.all([signIn.waitForEvent('close'), button.click()]);
  return signIn;
}
