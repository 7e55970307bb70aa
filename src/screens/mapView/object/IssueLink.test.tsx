/*
 * Draws the issue link and the loading placeholders inside a real navigation container and checks
 * their texts, styles and accessibility roles. Each link test fills a fresh store with one board
 * and two topics, then asks for a topic by guid. The placeholder test needs no stored data, but
 * switches the store to dark mode halfway.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { storedIssue, storeIssues } from '../../../../test/issues';
import { hostChildren, renderWithNavigation, setDarkMode, styleOf } from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { getTagBorderColor } from '../../../components/tagColors';
import { ColorPalette, ThemeColors } from '../../../services/theme';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { AttributeRowWaiting } from './AttributeRowWaiting';
import { IssueLink } from './IssueLink';
import { IssueLinksWaiting } from './IssueLinksWaiting';

const BOARD = 'board-1';
const GREEN = '#00ff00';

/**
 * The two topics differ on purpose: g1 has number 7, while g2 has no number and a status, Gone,
 * that the board does not list. The board must be stored too, since the dot's colour is looked up
 * among its statuses.
 */
async function renderLink(guid: string) {
  const store = makeAppStore();
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      { [BOARD]: { id: BOARD, name: 'Shell' } },
      {},
      {},
      [],
      { [BOARD]: [{ id: 's1', name: 'Open', color: GREEN, type: 'open' }] },
      {},
    ),
  );
  storeIssues(store, [
    storedIssue(7, { guid: 'g1', title: 'Crack', issueBoardId: BOARD }),
    storedIssue(undefined, {
      guid: 'g2',
      title: 'Leak',
      issueBoardId: BOARD,
      topic_status: 'Gone',
    }),
  ]);
  function Screen() {
    return <IssueLink guid={guid} />;
  }
  return renderWithNavigation([{ name: 'Object', component: Screen }], { store });
}

/**
 * The dot has no label of its own, so it is found by position: it must stay the first host child
 * of the link.
 */
const dotOf = (name: string) => hostChildren(screen.getByRole('link', { name }))[0];

// g1 gives "Crack #7" with a green dot; g2 gives "Leak" alone with the grey that stands for an
// unlisted status.
test.each([
  ['a stored issue with a number', 'g1', 'Crack #7', GREEN],
  ['a status the board lacks, and no number', 'g2', 'Leak', ThemeColors.gray],
])('%s: a dot in the status colour, then the underlined title', async (_, guid, label, color) => {
  await renderLink(guid);
  expect(screen.getByText(label)).toHaveStyle({ textDecorationLine: 'underline' });
  expect(styleOf(dotOf(label))).toMatchObject({
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: color,
    borderColor: getTagBorderColor(color),
  });
  expect(screen.queryByText(/#undefined/)).toBeNull();
});

test('a guid that names no stored issue draws nothing', async () => {
  await renderLink('unknown');
  expect(screen.queryByRole('link')).toBeNull();
});

test('the placeholders are busy progress bars in both modes', async () => {
  const store = makeAppStore();
  function Screen() {
    return (
      <>
        <AttributeRowWaiting />
        <IssueLinksWaiting />
      </>
    );
  }
  await renderWithNavigation([{ name: 'Object', component: Screen }], { store });
  const [row, links] = screen.getAllByRole('progressbar', { name: 'Loading...' });
  expect(row).toHaveProp('aria-busy', true);
  expect(styleOf(row)).toMatchObject({ height: 53, marginHorizontal: 16 });
  expect(hostChildren(row).map(styleOf)).toEqual([
    expect.objectContaining({ width: 80, height: 12, borderRadius: 4 }),
    expect.objectContaining({ width: 120, height: 14, marginTop: 2, borderRadius: 4 }),
  ]);
  // The first bar has no top margin because the gap style starts at index 1.
  const bars = hostChildren(links).map(styleOf);
  expect(bars.map(bar => bar.width)).toEqual([310, 250, 280, 210]);
  expect(bars.map(bar => bar.marginTop)).toEqual([undefined, 9, 9, 9]);
  expect(bars[0]).toMatchObject({
    height: 18,
    backgroundColor: ColorPalette.light.neutral.grayArea,
  });
  // The placeholders are memoised and take no props, so the new colour shows that they follow the
  // mode themselves.
  setDarkMode(store, true);
  const [, darkLinks] = screen.getAllByRole('progressbar');
  expect(styleOf(hostChildren(darkLinks)[0]).backgroundColor).toBe(
    ColorPalette.dark.neutral.darkVoid,
  );
});
