/*
 * Renders the small pieces a list or sheet shows in place of real rows, and checks their texts,
 * pictures and exact measures on the host nodes. Each test finds one node and steps to its host
 * parent or children, so the nesting of the views is tested along with their styles. The
 * placeholder row is also taken through a change of theme in the store while it stays mounted.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { hostChildren, hostParent, renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { illustrations } from '../assets/illustrations';
import { ActionSheetRowWaiting } from './ActionSheetRowWaiting';
import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';
import { ListSearchEmpty } from './ListSearchEmpty';

/**
 * The query form returns an empty array when nothing matches, so the absence of a picture can be
 * checked by length. The string is the host type of a drawn SVG.
 */
const pictures = () => screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);

describe('empty states', () => {
  test('ListEmpty without a picture: the text only, centred in its column', async () => {
    await renderWithStore(<ListEmpty text="No documents" />);
    const text = screen.getByText('No documents');
    expect(styleOf(text)).toMatchObject({
      fontSize: 18,
      color: '#6e7574',
      textAlign: 'center',
      letterSpacing: -0.12,
      lineHeight: 25.92,
    });
    const column = hostParent(text);
    expect(styleOf(column)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      marginHorizontal: 48,
      marginTop: 32,
    });
    // A single child shows that the picture leaves no empty slot behind when none is given.
    expect(hostChildren(column)).toHaveLength(1);
    expect(pictures()).toHaveLength(0);
  });

  test('ListSearchEmpty: its text, and the search picture 190 high, 48 below it', async () => {
    await renderWithStore(<ListSearchEmpty />);
    const text = screen.getByText("We couldn't find anything that matched your search");
    // Skipping the first child also fixes the order: the text comes first and the picture second.
    const [, picture] = hostChildren(hostParent(text));
    expect(picture.props.xml).toBe(illustrations.search);
    expect(styleOf(picture)).toMatchObject({ width: '100%', height: 190, marginTop: 48 });
  });
});

describe('ListFooter', () => {
  test.each([
    ['a text', 'Loading...'],
    ['the empty text', ''],
  ])('with %s: a 72 high row that takes no presses', async (_, text) => {
    await renderWithStore(<ListFooter text={text} />);
    // The search runs from the root downwards, so the first host node is the outermost one, the
    // row itself.
    const row = screen.root.findAll(node => typeof node.type === 'string')[0];
    expect(styleOf(row)).toMatchObject({ height: 72 });
    // No press handler reaches the row, so it carries no role and reports itself as disabled.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    if (text) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ fontSize: 14, textAlign: 'center' });
    } else {
      // An empty text must leave out the text node altogether, not draw a blank one. A lookup by
      // text could not show this, so host nodes of that type are counted.
      expect(screen.root.findAll(node => (node.type as unknown) === 'Text')).toHaveLength(0);
    }
  });
});

describe('ActionSheetRowWaiting', () => {
  test('two grey bars in a 64 high row that follow dark mode without a remount', async () => {
    const { store } = await renderWithStore(<ActionSheetRowWaiting style={{ opacity: 0.5 }} />);
    // Both lookups are functions so that the tree is read afresh after the theme changes.
    const row = () => screen.root.findAll(node => typeof node.type === 'string')[0];
    const bars = () => hostChildren(row());
    expect(styleOf(row())).toMatchObject({
      width: '100%',
      height: 64,
      paddingHorizontal: 16,
      justifyContent: 'center',
      opacity: 0.5,
    });
    // The comparison covers the whole style, so the second bar must have no bottom margin.
    expect(bars().map(styleOf)).toEqual([
      { width: 200, height: 16, marginBottom: 6, borderRadius: 4, backgroundColor: '#dddddf' },
      { width: 160, height: 16, borderRadius: 4, backgroundColor: '#dddddf' },
    ]);
    const drawn = row();
    setDarkMode(store, true);
    // The same node before and after means the row was updated in place; a remount would give a
    // different one.
    expect(row()).toBe(drawn);
    expect(bars().map(bar => styleOf(bar).backgroundColor)).toEqual(['#212427', '#212427']);
    setDarkMode(store, false);
  });
});
