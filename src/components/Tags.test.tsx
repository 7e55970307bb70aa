/*
 * Checks which chips a tag list draws, in what order and with what count, and then how a single
 * chip looks in light and dark mode. `chipTexts` reads the texts in tree order, so one comparison
 * covers the sorting, the limit and the place of the "+n" chip. Dots are counted by their test id.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { hostParent, renderWithStore, setDarkMode, styleOf } from '../../test/render';
import { icons } from '../assets/icons';
import { ColorPalette, ThemeColors } from '../services/theme';
import { Tag } from './Tag';
import type { tagType } from './tagColors';
import { Tags } from './Tags';

/**
 * The names are shuffled and mixed in case on purpose: a case-sensitive sort would put Foxtrot
 * before bravo.
 */
const names = ['hotel', 'Alpha', 'golf', 'Delta', 'bravo', 'Foxtrot', 'echo', 'Charlie'];
const tags: tagType[] = names.map(text => ({ text, color: '#d0021b' }));
const headTags: tagType[] = [
  { text: 'Open', color: '#00ff00' },
  { text: 'Defect', color: '#0000ff' },
];
/** The texts of the drawn chips, in order. */
const chipTexts = () =>
  screen.root
    .findAll(node => (node.type as unknown) === 'Text')
    .map(text => text.props.children as string);

describe('Tags', () => {
  test('head tags first, then tags by name ignoring case, the rest counted', async () => {
    // Of the 8 sorted tags the first 6 show, which leaves golf and hotel for "+2". The 2 head tags
    // do not use up the limit.
    await renderWithStore(<Tags tags={tags} headTags={headTags} maxTags={6} />);
    expect(chipTexts()).toEqual([
      'Open',
      'Defect',
      'Alpha',
      'bravo',
      'Charlie',
      'Delta',
      'echo',
      'Foxtrot',
      '+2',
    ]);
    const more = hostParent(screen.getByText('+2'));
    expect(styleOf(more)).toMatchObject({
      backgroundColor: ThemeColors.background.secondary,
      borderColor: ThemeColors.border,
    });
    // 2 head tags and 6 tags have a colour and so a dot; the count chip has neither colour nor
    // icon and draws none.
    expect(screen.queryAllByTestId('tagDot')).toHaveLength(8);
  });

  test('maxTags 0 shows the head tags alone and counts every tag', async () => {
    // Zero is a real limit, not a missing one: no tag is kept, so 8 - 0 = 8 are counted.
    await renderWithStore(<Tags tags={tags} headTags={headTags} maxTags={0} />);
    expect(chipTexts()).toEqual(['Open', 'Defect', '+8']);
  });

  test('without a limit every tag shows and there is no count', async () => {
    // A missing limit becomes Infinity, so all 3 tags are kept and the hidden count is 3 - 3 = 0.
    await renderWithStore(<Tags tags={tags.slice(0, 3)} style={{ marginTop: 3 }} />);
    expect(chipTexts()).toEqual(['Alpha', 'golf', 'hotel']);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('nothing is drawn without chips', async () => {
    // Null needs both no chips and nothing hidden; hidden tags alone would still draw their count.
    const { toJSON } = await renderWithStore(<Tags tags={[]} headTags={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('a chip with an icon draws it 12 wide in its colour and no dot', async () => {
    // The tag's colour becomes the icon's fill here, since an icon takes the place of the dot.
    await renderWithStore(<Tags tags={[{ text: 'Roof', color: '#123456', icon: icons.tagS }]} />);
    const [drawing] = screen.UNSAFE_queryAllByType('RNSVGSvgView' as never);
    expect(drawing.props).toMatchObject({ xml: icons.tagS, fill: '#123456' });
    expect(styleOf(drawing)).toMatchObject({ width: 12, height: 12 });
    expect(screen.queryByTestId('tagDot')).toBeNull();
  });
});

describe('Tag', () => {
  test('a chip 24 high with a grey outline, a dot outlined to stay visible, one line of text', async () => {
    await renderWithStore(<Tag text="Pale" color="#f0f0f0" />);
    const text = screen.getByText('Pale');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text)).toMatchObject({ fontSize: 14, color: ThemeColors.gray });
    expect(styleOf(hostParent(text))).toMatchObject({
      height: 24,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: ColorPalette.light.neutral.silverTwo,
      paddingHorizontal: 4,
    });
    // A width of 12 with a radius of 6 makes the dot round. Its pale fill gets the grey outline
    // instead of one in its own colour.
    expect(styleOf(screen.getByTestId('tagDot'))).toMatchObject({
      width: 12,
      borderRadius: 6,
      backgroundColor: '#f0f0f0',
      borderColor: ColorPalette.light.neutral.silverTwo,
    });
  });

  test('after a dark-mode switch the chip takes the dark outlines', async () => {
    const { store } = await renderWithStore(<Tag text="Dark" color="#1a1a1a" />);
    // In light mode this dark dot is outlined in its own colour; in dark mode it takes the lighter
    // role of the palette's outline.
    expect(styleOf(screen.getByTestId('tagDot')).borderColor).toBe('#1a1a1a');
    // The chip is memoised and its props stay the same, so the redraw has to come from its own
    // dark-mode subscription.
    setDarkMode(store, true);
    expect(styleOf(screen.getByTestId('tagDot')).borderColor).toBe(ColorPalette.dark.neutral.ebony);
    expect(styleOf(hostParent(screen.getByText('Dark'))).borderColor).toBe(
      ColorPalette.dark.neutral.ebony,
    );
  });
});
