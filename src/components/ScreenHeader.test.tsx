/*
 * Checks the stack header mounted in a navigator and fed by a store, so that back navigation and
 * the project's name reach it as they do on a screen. The stack helper gives two routes one header
 * configuration and renderWithNavigation mounts them; the tests then read the band's computed
 * style, press buttons found by accessible name, or dispatch to the store and look again. Tests
 * that depend on a project await storeWithProject first and hand its store to the render.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { renderWithNavigation, settle, styleOf } from '../../test/render';
import { makeAppStore, whenRestored } from '../../test/store';
import { icons } from '../assets/icons';
import typography from '../assets/typography';
import { ThemeColors } from '../services/theme';
import { AppActions } from '../store/slices/app';
import { ProjectActions } from '../store/slices/project';
import { ScreenHeader, ScreenHeaderView, type ScreenHeaderOwnProps } from './ScreenHeader';

// Runs after every test here: some tests switch the platform, while others, such as the one
// expecting 144, count on the default.
afterEach(restorePlatformOS);

/**
 * The navigator supplies navigation and route, so the items leave them out and cannot replace them
 * although they are spread last.
 */
type HeaderItems = Omit<ScreenHeaderOwnProps, 'navigation' | 'route'>;

const Screen = () => <Text>content</Text>;
const bar = <Text>search bar</Text>;

/** A stack whose screens all show the header with `items`; the first is "First". */
function stack(items: HeaderItems = {}) {
  const header = (props: StackHeaderProps) => <ScreenHeader {...props} {...items} />;
  // Both routes get the same options, so a difference between First and Second comes from their
  // place in the stack alone.
  return [
    { name: 'First', component: Screen },
    { name: 'Second', component: Screen },
  ].map(screen => ({ ...screen, options: { headerShown: true, header } }));
}

/** The header's band: the view it draws. */
const bandOf = () => screen.UNSAFE_getByType(ScreenHeaderView).children[0] as ReactTestInstance;

/**
 * Without a name the store ends with no projects and a null id, which gives an empty project name.
 * The restore is awaited first so that these dispatches come after it and decide the final state.
 */
async function storeWithProject(name?: string) {
  const store = makeAppStore();
  await whenRestored(store);
  // Persisted records outlive a store: set both.
  store.dispatch(
    ProjectActions.getProjectsSuccess(name ? [{ id: 'p1', name, updatedAt: '' }] : []),
  );
  store.dispatch(ProjectActions.setProjectId(name ? 'p1' : null));
  return store;
}

describe('height', () => {
  // The heights leave out the status bar, which is 28 here for a top inset of 24: 44 becomes 72,
  // 97 becomes 125 and 53 becomes 81. Compact without a header bar meets both height rules; the
  // compact one is applied last, so 53 wins over 44.
  test.each([
    ['without a header bar', 44, {}],
    ['with a header bar', 97, { headerBar: bar }],
    ['compact with a header bar', 53, { headerBar: bar, isCompact: true }],
    ['compact without a header bar', 53, { isCompact: true }],
  ])('%s it is %d plus the status bar', async (_, height, items: HeaderItems) => {
    setPlatformOS('android');
    await renderWithNavigation(stack({ title: 'Topics', ...items }), { insets: { top: 24 } });
    const band = styleOf(bandOf());
    expect(band.height).toBe(height + 28);
    // 97 is the one case that neither height rule touches, and those rules are what add the
    // clipping.
    expect(band.overflow).toBe(height === 97 ? undefined : 'hidden');
  });

  // The caller's style is merged before the height rules, and neither applies to a full header
  // with a bar, so 120 survives and the status bar is added to it.
  test("a caller's height stands with a header bar", async () => {
    await renderWithNavigation(stack({ title: 'Topics', headerBar: bar, style: { height: 120 } }));
    // iOS on an unknown window: a 24 high status bar.
    expect(styleOf(bandOf()).height).toBe(144);
  });

  test('compact shows the header bar alone', async () => {
    await renderWithNavigation(stack({ title: 'Topics', headerBar: bar, isCompact: true }));
    expect(screen.getByText('search bar')).toBeOnTheScreen();
    expect(screen.queryByText('Topics')).toBeNull();
  });
});

describe('left button', () => {
  // With no left item given, the button depends on canGoBack, and its action and name fall back to
  // goBack and "Back".
  test('the first route has none, a pushed route goes back with it', async () => {
    const { navigation } = await renderWithNavigation(stack({ title: 'Topics' }));
    expect(screen.queryByRole('button')).toBeNull();
    await settle(() => navigation.navigate('Second'));
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // A defined left item is enough to show the button, whether or not the route can go back.
  test('a left item shows the button on the first route too, with its own action', async () => {
    const onLeftItemPress = jest.fn();
    await renderWithNavigation(
      stack({
        leftItem: icons.menuL,
        onLeftItemPress,
        leftItemAccessibilityLabel: 'Menu',
        iconColor: '#123456',
      }),
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.findByType('RNSVGSvgView' as never).props).toMatchObject({
      xml: icons.menuL,
      fill: '#123456',
    });
    fireEvent.press(button);
    expect(onLeftItemPress).toHaveBeenCalledTimes(1);
  });

  // No label is passed, so the button is still called "Back" although it shows another icon.
  test('a disabled left item is grey and takes no press', async () => {
    const onLeftItemPress = jest.fn();
    await renderWithNavigation(
      stack({ leftItem: icons.menuL, onLeftItemPress, isLeftItemDisabled: true }),
    );
    const button = screen.getByRole('button', { name: 'Back', disabled: true });
    expect(button.findByType('RNSVGSvgView' as never).props.fill).toBe(ThemeColors.gray);
    fireEvent.press(button);
    expect(onLeftItemPress).not.toHaveBeenCalled();
  });
});

describe('title', () => {
  // The left slot holds an invisible copy of the right label, which takes up the label's width but
  // no height, so the title between the two sides stays centred.
  test("without a title it is the project's name, centred by the right label's copy", async () => {
    const store = await storeWithProject('Bridge');
    await renderWithNavigation(stack({ rightItem: 'Submit', onRightItemPress: jest.fn() }), {
      store,
    });
    expect(screen.getByRole('header')).toHaveTextContent('Bridge');
    // The copy is hidden from accessibility, so the query must ask for hidden elements. It comes
    // first because the left slot precedes the right item in the tree.
    const [copy, label] = screen.getAllByText('Submit', { includeHiddenElements: true });
    expect(styleOf(copy)).toMatchObject({
      height: 0,
      opacity: 0,
      fontSize: 16,
      fontWeight: typography.MSemiBold.fontWeight,
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toContainElement(label);
    await settle(() =>
      store.dispatch(
        ProjectActions.getProjectsSuccess([{ id: 'p1', name: 'Tunnel', updatedAt: '' }]),
      ),
    );
    expect(screen.getByRole('header')).toHaveTextContent('Tunnel');
  });

  // An empty title counts as absent, so "Bridge" is shown for it just as for an undefined one.
  test.each([
    ['no title and no project', undefined, undefined, ''],
    ['an empty title', '', 'Bridge', 'Bridge'],
    ['its own title', 'Settings', 'Bridge', 'Settings'],
  ])('%s', async (_, title, project, shown) => {
    const store = await storeWithProject(project);
    await renderWithNavigation(stack({ title }), { store });
    // Exact matching matters for the empty case, since any title contains the empty text.
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });
});

describe('right item', () => {
  // A negative bottom margin moves the label down. The disabled colour comes later in the style
  // array, so it wins over the label's own colour.
  test.each([
    ['android', -5],
    ['ios', -4],
  ] as const)('a label on %s stands %d lower, grey while disabled', async (os, shift) => {
    setPlatformOS(os);
    const onRightItemPress = jest.fn();
    await renderWithNavigation(
      stack({ rightItem: 'Submit', onRightItemPress, isRightItemDisabled: true }),
    );
    const button = screen.getByRole('button', { name: 'Submit', disabled: true });
    expect(styleOf(within(button).getByText('Submit'))).toMatchObject({
      marginBottom: shift,
      color: ThemeColors.grayLight,
    });
    fireEvent.press(button);
    expect(onRightItemPress).not.toHaveBeenCalled();
  });

  // The replacement also drops the platform shift; toEqual proves that nothing but the font size
  // is left.
  test('its own style replaces the label style', async () => {
    await renderWithNavigation(
      stack({ rightItem: 'Done', rightItemStyle: { fontSize: 12 }, onRightItemPress: jest.fn() }),
    );
    expect(styleOf(within(screen.getByRole('button', { name: 'Done' })).getByText('Done'))).toEqual(
      {
        fontSize: 12,
      },
    );
  });

  test('an icon is an icon button in the icon colour', async () => {
    const onRightItemPress = jest.fn();
    await renderWithNavigation(
      stack({
        rightItem: icons.outboxM,
        rightItemAccessibilityLabel: 'Outbox',
        onRightItemPress,
        iconColor: '#abcdef',
      }),
    );
    const button = screen.getByRole('button', { name: 'Outbox' });
    expect(button.findByType('RNSVGSvgView' as never).props.fill).toBe('#abcdef');
    fireEvent.press(button);
    expect(onRightItemPress).toHaveBeenCalledTimes(1);
  });
});

test('is redrawn when the project is renamed, not on an unrelated change', async () => {
  const store = await storeWithProject('Bridge');
  const onRender = jest.fn();
  // The profiler sits inside the header option, so it counts commits of the header and not those
  // of the screen's content.
  const header = (props: StackHeaderProps) => (
    <Profiler id="header" onRender={onRender}>
      <ScreenHeader {...props} />
    </Profiler>
  );
  await renderWithNavigation(
    [{ name: 'First', component: Screen, options: { headerShown: true, header } }],
    {
      store,
    },
  );
  // The first display may take more than one commit, so later counts are compared with this one.
  const draws = onRender.mock.calls.length;
  // This changes the app slice but not the project name, the one value the header selects, so
  // connect skips the redraw.
  await settle(() => store.dispatch(AppActions.setIsUsingAbsoluteDatesFormat(true)));
  expect(onRender).toHaveBeenCalledTimes(draws);
  await settle(() =>
    store.dispatch(
      ProjectActions.getProjectsSuccess([{ id: 'p1', name: 'Tunnel', updatedAt: '' }]),
    ),
  );
  expect(onRender).toHaveBeenCalledTimes(draws + 1);
  expect(screen.getByRole('header')).toHaveTextContent('Tunnel');
});
