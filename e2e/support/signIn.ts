/* The stand-in's sign-in page as a user meets it in the browser build: a window opens on it, its
   "Sign in" button signs in the demo user, and the window closes once it has handed the answer
   to the app. */
import type { Page } from 'playwright-core';
import type { BrowserSession } from './scenario';

/** Does `open` (which makes the app open the sign-in window), then signs in on that window. */
export async function signInThroughWindow(
  scenario: BrowserSession,
  open: () => Promise<unknown>,
): Promise<Page> {
  const [signIn] = await Promise.all([scenario.context.waitForEvent('page'), open()]);
  const button = signIn.getByRole('button', { name: 'Sign in' });
  await button.waitFor();
  await scenario.shot('sign-in page', signIn);
  await Promise.all([signIn.waitForEvent('close'), button.click()]);
  return signIn;
}

/** A button of the project's tab bar (the browser reads them out as tabs). */
export const tabButton = (page: Page, name: string) => page.getByRole('tab', { name }).first();

/** Signs the demo user in from onboarding and opens the demo project from the project list. */
export async function openDemoProject(
  scenario: BrowserSession,
  projectName: string,
): Promise<void> {
  const { page } = scenario;
  await page.goto(scenario.origin);
  const getStarted = page.getByRole('button', { name: 'Get started' }).first();
  await getStarted.waitFor();
  await signInThroughWindow(scenario, () => getStarted.click());
  const project = page.getByRole('button', { name: projectName }).first();
  await project.waitFor();
  await project.click();
  await tabButton(page, 'Menu').first().waitFor();
}

/** Opens one place of the open project from the project menu. */
export async function openFromMenu(scenario: BrowserSession, place: string): Promise<void> {
  const { page } = scenario;
  await tabButton(page, 'Menu').first().click();
  const row = page.getByRole('button', { name: place }).last();
  await row.waitFor();
  await row.click();
}
