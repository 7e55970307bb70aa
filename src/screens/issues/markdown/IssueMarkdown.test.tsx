/*
 * Draws issue texts with `IssueMarkdown` and checks the resulting host elements, their styles and
 * what a press does. `projectStore` fills a store with a board, issue 12 and three members, which
 * the link and mention components look up while drawing. Issue links are drawn on a real stack by
 * `drawOnStack`, because they take the route and the navigation from context; mentions and plain
 * markdown need only a store. The last group calls `openExternalLink` directly and looks at the
 * address handed to `Linking.openURL`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { expectConsoleError } from '../../../../test/consoleChecks';
import { BOARD_A, loadBoards, storedIssue, storeIssues } from '../../../../test/issues';
import {
  hostParent,
  renderWithNavigation,
  renderWithStore,
  setDarkMode,
  settle,
  styleOf,
} from '../../../../test/render';
import { makeAppStore } from '../../../../test/store';
import { ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import { MemberActions } from '../../../store/slices/member';
import { IssueMarkdown } from './IssueMarkdown';
import { openExternalLink } from './openExternalLink';

/**
 * Named so that the navigation test can compare the pushed route's guid with that of the stored
 * issue.
 */
const LINKED_GUID = '00000000-0000-0000-0000-000000000012';

function projectStore(title = 'Title', issueFields = {}): AppStore {
  const store = makeAppStore();
  loadBoards(store, [BOARD_A], BOARD_A);
  // `issueFields` is spread last, so a test can replace a field or take it away, as `{
  // issueBoardId: undefined }` does.
  storeIssues(store, [
    storedIssue(12, { guid: LINKED_GUID, title, topic_status: 'Done', ...issueFields }),
  ]);
  // Each member serves one way of looking up: u1 has only an e-mail address, u2 only a user name,
  // and u3 is found by user name but has an empty name to show.
  store.dispatch(
    MemberActions.getMembersSuccess([
      {
        id: 'u1',
        name: 'Ada Crane',
        email: 'ada@site.org',
        initials: 'AC',
        avatarUrl: '',
        type: 'user',
      },
      { id: 'u2', name: 'Bo Kiln', username: 'bo', initials: 'BK', avatarUrl: '', type: 'user' },
      { id: 'u3', name: '', username: 'nameless', initials: '', avatarUrl: '', type: 'user' },
    ]),
  );
  return store;
}

/** Draws the text on the "Issue" screen of a stack, with or without a guid in its route. */
async function drawOnStack(text: string, store: AppStore, params: object = { guid: 'own' }) {
  const Screen = () => <IssueMarkdown text={text} />;
  const Other = () => <Text>Other issue</Text>;
  return renderWithNavigation(
    [
      { name: 'Current', component: Screen, initialParams: params },
      { name: 'Issue', component: Other },
    ],
    { store },
  );
}

/**
 * The title sits inside the outer tag text, so the dot is searched from the title's host parent.
 * Comparing the type with the string 'View' picks the host element and passes over the component
 * of that name.
 */
const circleOf = (title: ReturnType<typeof screen.getByText>) =>
  hostParent(title).findAll(node => (node.type as unknown) === 'View')[0];

describe('issue links', () => {
  test('a loaded issue shows its status dot and "title #n", and a press opens it once', async () => {
    // Fakes the date but leaves these timers real, so the test can move the clock while drawing
    // and navigation still finish by themselves.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    const { navigation } = await drawOnStack('see #[012] here', projectStore());
    const title = screen.getByRole('link', { name: 'Title #12' });
    expect(styleOf(title)).toMatchObject({ textDecorationLine: 'underline' });
    // The blue is the colour the board gives to the status 'Done'; the border colour is derived
    // from that same colour.
    expect(styleOf(circleOf(title))).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 1,
      backgroundColor: '#0000ff',
      borderColor: '#0000ff',
    });
    // Moves only the date and fires no timer. Both presses below then fall on the same instant,
    // since the faked date stands still.
    jest.setSystemTime(Date.now() + 1000);
    await settle(() => {
      fireEvent.press(title);
      fireEvent.press(title);
    });
    expect(screen.getByText('Other issue')).toBeOnTheScreen();
    const state = navigation.getRootState();
    // `StackActions.push` adds a route at each call, so an exact list of two routes shows that the
    // second press was swallowed by `debounceNavigation`.
    expect(state?.routes.map(route => [route.name, route.params])).toEqual([
      ['Current', { guid: 'own' }],
      ['Issue', { guid: LINKED_GUID }],
    ]);
    jest.useRealTimers();
  });

  // Issue 13 is never stored, so it falls back to plain text. The number is turned into a `Number`
  // first, so '0013' is shown as 13 and its zeros are gone.
  test.each([
    ['not loaded', '#[13]', projectStore(), '#[13]'],
    ['loaded with an empty title', '#[12]', projectStore(''), '#[12]'],
    ['written with leading zeros', '#[0013]', projectStore(), '#[13]'],
  ])('%s, the link shows as written', async (_, text, store, shown) => {
    await drawOnStack(text, store);
    const plain = screen.getByText(shown);
    expect(screen.queryByRole('link')).toBeNull();
    expect(styleOf(plain)).toMatchObject({ fontSize: 16 });
  });

  // The empty params leave the route without a guid, which alone disables the link: the issue
  // itself is loaded, so its title and dot still show.
  test('on a route without an issue the tag shows, disabled and without a press', async () => {
    const { navigation } = await drawOnStack('#[12]', projectStore(), {});
    const title = screen.getByRole('link', { name: 'Title #12' });
    expect(title).toBeDisabled();
    expect(styleOf(title).textDecorationLine).toBeUndefined();
    fireEvent.press(title);
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  test('an issue without a board or with a status its board lacks is grey', async () => {
    // Without a board the colour is looked up with '' as the board id, and grey is the answer for
    // that.
    await drawOnStack('#[12]', projectStore('Title', { issueBoardId: undefined }));
    expect(styleOf(circleOf(screen.getByText('Title #12'))).backgroundColor).toBe(ThemeColors.gray);
  });
});

describe('mentions', () => {
  // The last two rows end in the same look for different reasons: 'x' finds no member, while
  // 'nameless' finds one whose name is empty. Both show the reference itself.
  test.each([
    ['an e-mail address', '@[ada@site.org]', 'Ada Crane', ThemeColors.green],
    ['a user name', 'hi @[bo]', 'Bo Kiln', ThemeColors.green],
    ['no member', '@[x]', 'x', ThemeColors.contrasted],
    ['a member without a name', '@[nameless]', 'nameless', ThemeColors.contrasted],
  ])('by %s', async (_, text, shown, color) => {
    await renderWithStore(<IssueMarkdown text={text} />, { store: projectStore() });
    const mention = screen.getByText(shown);
    expect(styleOf(mention)).toMatchObject({ fontSize: 16, color });
    expect(mention.props.onPress).toBeUndefined();
  });
});

describe('markdown', () => {
  const draw = (text: string) => renderWithStore(<IssueMarkdown text={text} />);

  test('a heading 1 draws at 29, a heading 6 at 14', async () => {
    await draw('# Big\n\n###### Small');
    // A text run inherits the size of the heading around it.
    expect(styleOf(hostParent(screen.getByText('Big'))).fontSize).toBe(29);
    expect(styleOf(hostParent(screen.getByText('Small'))).fontSize).toBe(14);
  });

  test('a top-level list has bottom spacing S, a nested one none', async () => {
    // Two blanks put 'inner' inside the item of 'outer', while '1. one' starts a separate ordered
    // list. That gives two bullets and one number.
    await draw('- outer\n  - inner\n\n1. one');
    // The run, its paragraph text, the item's content, the item, the list.
    const listOf = (text: string) =>
      hostParent(hostParent(hostParent(hostParent(screen.getByText(text)))));
    expect(styleOf(listOf('outer')).marginBottom).toBe(12);
    expect(styleOf(listOf('inner')).marginBottom).toBeUndefined();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
  });

  test('inline runs of a paragraph are one text; code, emphasis and emoji', async () => {
    await draw('a **b** _c_ ~~d~~ `e` :smile:');
    const code = screen.getByText('e');
    expect(styleOf(code)).toMatchObject({ color: ThemeColors.green, fontFamily: 'Courier' });
    // Emphasis is styled on the text around the run, so the style is read from the parent; the
    // code run above carries its own.
    expect(styleOf(hostParent(screen.getByText('c'))).fontStyle).toBe('italic');
    expect(styleOf(hostParent(screen.getByText('d'))).textDecorationLine).toBe('line-through');
    expect(screen.getByText('😄')).toBeOnTheScreen();
    // Identity of the parent, not equality, proves that code and emoji are runs of one paragraph
    // text.
    expect(hostParent(code)).toBe(hostParent(screen.getByText('😄')));
  });

  test('a link is read by its text and opens its address', async () => {
    await draw('[the plan](https://example.org/plan) and www.site.org');
    fireEvent.press(screen.getByRole('link', { name: 'the plan' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/plan');
    fireEvent.press(screen.getByRole('link', { name: 'www.site.org' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith('http://www.site.org');
  });

  test('a script address is no link, and raw HTML is shown as text', async () => {
    await draw('[x](javascript:alert(1)) <b>bold</b>');
    expect(screen.queryByRole('link')).toBeNull();
    // A pattern is needed because the tags are only part of the run, and a string would have to
    // match the whole text.
    expect(screen.getByText(/<b>bold<\/b>/)).toBeOnTheScreen();
  });

  // The repeated line has 40 characters, so 2500 of them make 100,000.
  test.each([
    ['a text that is not a text', null],
    ['100 KB of markdown', '- [x] **word** #[1] @[x] `code` > quote\n'.repeat(2500)],
    ['quotes nested a thousand deep', `${'>'.repeat(1000)} deep`],
  ])(
    '%s draws without a crash',
    async (_, text) => {
      // `IssueMarkdown` and the `Markdown` inside it both check the prop, so the pattern accepts
      // either name. The null is then drawn as an empty text.
      if (text === null)
        expectConsoleError(/The prop `text` is marked as required in `(Issue)?Markdown`/);
      await expect(draw(text as string)).resolves.toBeDefined();
    },
    // Drawing thousands of elements is slow on a busy machine; the point is that it ends.
    30000,
  );

  test('a dark-mode switch recolours the text without a remount', async () => {
    const { store } = await draw('plain `code`');
    const text = screen.getByText('plain');
    // No property changes here; the redraw comes from the theme hook in `Markdown`, which `memo`
    // does not hold back.
    setDarkMode(store, true);
    expect(styleOf(hostParent(screen.getByText('plain')))).toMatchObject({ color: '#ffffffde' });
    expect(styleOf(screen.getByText('code')).color).toBe('#19a65c');
    // The same element as before the switch means that it was updated in place; a remount would
    // have made a new one.
    expect(screen.getByText('plain')).toBe(text);
    // The styles are refilled in place and shared, so the light theme has to be back before the
    // next test draws.
    setDarkMode(store, false);
  });
});

describe('opening a link', () => {
  test.each([
    ['example.org', 'https://example.org'],
    ['MAILTO:x@y', 'MAILTO:x@y'],
    ['tel:1', 'tel:1'],
    ['HTTP://a', 'HTTP://a'],
    ['https://a', 'https://a'],
    ['httpx://a', 'https://httpx://a'],
    ['telegram:x', 'https://telegram:x'],
    ['tel-evil:x', 'https://tel-evil:x'],
  ])('%s opens %s', (url, opened) => {
    openExternalLink(url);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  test('a refusal is neither thrown nor reported', async () => {
    const refuse = Linking.openURL as jest.Mock;
    // A refusal can come in two ways, as a rejected promise here and as an immediate throw below.
    // Each is set for one call only.
    refuse.mockReturnValueOnce(Promise.reject(new Error('no handler')));
    expect(() => openExternalLink('https://a')).not.toThrow();
    refuse.mockImplementationOnce(() => {
      throw new Error('no handler');
    });
    expect(() => openExternalLink('https://a')).not.toThrow();
    // Waits one turn of the event loop, so that a rejection nobody handled would surface while
    // this test is still running.
    await new Promise(resolve => setImmediate(resolve));
  });
});
