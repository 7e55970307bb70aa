import { screen } from '@testing-library/react-native';
import { getCurrentRoute, tabStackNames } from '../../../../test/frame';
import { guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import { renderIssuesTab } from '../../../../test/issuesTab';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { Navigator, Route } from '../../../services/enumerations';
import { navigate } from '../../../services/navigationHelpers';

let harness: SagaHarness;
afterEach(() => harness.stop());

const open = (screenName: string, params: object) =>
  settle(() =>
    navigate({
      name: Navigator.BOTTOM_TAB,
      params: { screen: Navigator.ISSUES, params: { screen: screenName, params } },
    }),
  );

test('the issues stack opens on the list, gives every topic and every document a screen of its own, and draws their headers', async () => {
  harness = await startIssueHarness({ stored: [storedIssue(1), storedIssue(2)] });
  await renderIssuesTab(harness.store);
  expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES]);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  await open(Route.ISSUE, { guid: guidOf(1) });
  await open(Route.ISSUE, { guid: guidOf(2) });
  expect(tabStackNames(Navigator.ISSUES)).toEqual([Route.ISSUES, Route.ISSUE, Route.ISSUE]);
  expect(getCurrentRoute()?.params).toEqual({ guid: guidOf(2) });
  await open(Route.ISSUE, { guid: guidOf(2) });
  expect(tabStackNames(Navigator.ISSUES)).toHaveLength(3);

  await open(Route.DOCUMENT, { documentId: 'd1' });
  await open(Route.DOCUMENT, { documentId: 'd2' });
  expect(tabStackNames(Navigator.ISSUES)).toEqual([
    Route.ISSUES,
    Route.ISSUE,
    Route.ISSUE,
    Route.DOCUMENT,
    Route.DOCUMENT,
  ]);
  expect(getCurrentRoute()?.params).toEqual({ documentId: 'd2' });
  // The document's own header: the way back and its menu beside the tab bar's.
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(2);
});
