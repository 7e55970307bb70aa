import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';
import { card, openIssuesBoard, searchTopics, settle, waitUntil } from './support/issues';
import { startScenario, withBrowser, type Scenario } from './support/scenario';
import { openDemoProject } from './support/signIn';

withBrowser();

let scenario: Scenario;
afterEach(() => scenario?.stop());

const TOPIC = 'Radiator valve leaking';

/**
 * One stored custom field, matched by `customFieldId`. `value` is left unknown because its form
 * depends on the field: plain text for the room, an item's id for the trade.
 */
interface FieldValue {
  customFieldId: string;
  displayValue?: string | null;
  value?: unknown;
}

/** Opens the demo topic on the Handover board. */
async function openTopic(): Promise<void> {
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Handover');
  await searchTopics(page, 'Radiator');
  await card(page, TOPIC).click();
  // The row's label goes on with the current status, so only its start is matched. Waiting for it
  // means the callers begin with the topic's fields on screen.
  await page
    .getByRole('button', { name: /^Status / })
    .first()
    .waitFor();
}

test('custom fields: every value the server holds is shown, and an edit of one sends the others back unchanged', async () => {
  scenario = await startScenario('issue fields values');
  const { page, platform } = scenario;
  await openTopic();
  const topic = platform.data.topics.find(entry => entry.title === TOPIC)!;
  // A function rather than a constant, so each call reads the topic's present list, even if an
  // edit has replaced the array.
  const stored = () => (topic.prelvox_custom_fields ?? []) as FieldValue[];
  // The entries are copied one by one. Without that, an edit made in place would change `before`
  // too, and the floor comparison would hold whatever happened.
  const before = stored().map(entry => ({ ...entry }));
  expect(before.map(entry => entry.customFieldId)).toEqual(['cf-room', 'cf-floor']);

  const room = page.getByRole('button', { name: 'Room R119', exact: true }).first();
  await room.waitFor();
  await page.getByRole('button', { name: 'Floor 1', exact: true }).first().waitFor();
  await room.scrollIntoViewIfNeeded();
  await settle(page);
  await scenario.shot('values shown');

  await room.click();
  const field = page.getByRole('textbox', { name: 'Set Room' }).first();
  // `fill` replaces the whole text, so R119 becomes R121 with nothing left over from the old
  // value.
  await field.fill('R121');
  await page.getByRole('button', { name: en.confirm, exact: true }).last().click();
  await page.getByRole('button', { name: 'Room R121', exact: true }).first().waitFor();
  await waitUntil(
    () => stored().some(entry => entry.customFieldId === 'cf-room' && entry.value === 'R121'),
    'the new room on the stand-in',
  );
  // The floor went back as it was: the server keeps it.
  expect(stored().find(entry => entry.customFieldId === 'cf-floor')).toEqual(
    before.find(entry => entry.customFieldId === 'cf-floor'),
  );
  await page.getByRole('button', { name: 'Floor 1', exact: true }).first().waitFor();
  await settle(page);
  await scenario.shot('room edited, floor kept');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('the title: "Enter" ends the edit, and the first tap afterwards opens the row it lands on', async () => {
  scenario = await startScenario('issue fields title');
  const { page, platform } = scenario;
  await openTopic();
  const topic = platform.data.topics.find(entry => entry.title === TOPIC)!;

  const title = page.getByRole('textbox', { name: en.addTitle }).first();
  await title.click();
  // The caret is moved to the end and the text typed key by key, so the old title stays and gains
  // ", flat 1.04". `fill` would have replaced it.
  await title.press('End');
  await title.pressSequentially(', flat 1.04');
  await settle(page);
  await scenario.shot('title typed');
  await title.press('Enter');
  await waitUntil(() => topic.title === `${TOPIC}, flat 1.04`, 'the new title on the stand-in');
  expect(await title.inputValue()).toBe(`${TOPIC}, flat 1.04`);
  // The composer is back below the list.
  await page.getByRole('button', { name: en.addComment, exact: true }).first().waitFor();
  await page.waitForTimeout(1000);
  await scenario.shot('title saved');

  // One tap on "Status" opens its sheet.
  await page
    .getByRole('button', { name: /^Status / })
    .first()
    .click();
  // The row is tapped only once. If that tap were spent on closing the edit, the sheet would stay
  // shut and this wait would time out.
  await page.getByRole('button', { name: 'Ready for review' }).last().waitFor();
  await settle(page);
  await scenario.shot('status sheet');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

test('an enumeration: the value chosen is stored as its item id and marked when the sheet opens again', async () => {
  scenario = await startScenario('issue fields enumeration');
  const { page, platform } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await openIssuesBoard(scenario, 'Site issues');
  await searchTopics(page, 'Socket height');
  // `TRADE_TOPIC` is declared further down, which works because this callback runs after the whole
  // module has been evaluated.
  await card(page, TRADE_TOPIC).click();
  const topic = platform.data.topics.find(entry => entry.title === TRADE_TOPIC)!;
  const trade = () =>
    ((topic.prelvox_custom_fields ?? []) as FieldValue[]).find(
      entry => entry.customFieldId === 'cf-trade',
    );
  // The expected id comes from the board's own field definitions, and fields without drop-down
  // items add nothing to the search. If no item is found, the id check below still fails, since a
  // string never equals undefined.
  const plumbing = platform.data.boardExtras[topic.prelvox_issue_board.id].customFields
    ?.flatMap(field => (field.dropdownItems ?? []) as { id: string; name: string }[])
    .find(item => item.name === 'Plumbing');

  const row = (value: string) =>
    page.getByRole('button', { name: `Trade ${value}`, exact: true }).first();
  await row('Electrical').click();
  // "Carpentry" is neither the old value nor the new one, so it shows that the list of choices is
  // open, not just the topic's row.
  await page.getByRole('button', { name: 'Carpentry', exact: true }).last().waitFor();
  await settle(page);
  expect(await markedTrades()).toEqual(['Electrical']);
  await scenario.shot('trade sheet, the stored value marked');

  await page.getByRole('button', { name: 'Plumbing', exact: true }).last().click();
  await row('Plumbing').waitFor();
  await waitUntil(() => trade()?.displayValue === 'Plumbing', 'the new trade on the stand-in');
  // The item's id, in the dashed form a stored value takes.
  expect(String(trade()?.value).replace(/-/g, '')).toBe(plumbing?.id);
  await settle(page);
  await scenario.shot('trade chosen');

  // Opening the sheet a second time shows that the mark follows the new value and has left
  // "Electrical".
  await row('Plumbing').click();
  await page.getByRole('button', { name: 'Carpentry', exact: true }).last().waitFor();
  await settle(page);
  expect(await markedTrades()).toEqual(['Plumbing']);
  await scenario.shot('trade sheet again, the new value marked');

  expect(scenario.pageErrors).toEqual([]);
  expect(scenario.outside).toEqual([]);
});

const TRADE_TOPIC = 'Socket height differs from drawing';

/** The trades whose rows in the open sheet carry the check mark. */
async function markedTrades(): Promise<string[]> {
  // The names are checked in this fixed order, which is also the order of the result. A result of
  // one name therefore also says that the other two carry no mark.
  const marked = [];
  for (const name of ['Carpentry', 'Electrical', 'Plumbing']) {
    const row = scenario.page.getByRole('button', { name, exact: true }).last();
    // `count()` does not wait, and a row that is not there counts as unmarked. Callers must first
    // wait until the sheet is open and settled.
    if ((await row.locator('svg').count()) > 0) marked.push(name);
  }
  return marked;
}
