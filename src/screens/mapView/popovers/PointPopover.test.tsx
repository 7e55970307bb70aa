/*
 * Renders the connected popover against a store holding one board and checks where it stands, how
 * its number is coloured, and what it shows and calls. The test renderer does no layout, so a test
 * first renders, then fires layout events by hand through the measuring helper, and only then
 * reads positions and colours. The lookup helpers find the parts of the card by role or text each
 * time they are called, so they reflect the latest draw. A shared counter records the commits of
 * the popover's tree for the redraw test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { hostParent, renderWithStore, styleOf } from '../../../../test/render';
import { getBySpokenName, spokenName } from '../../../../test/spokenName';
import { makeAppStore } from '../../../../test/store';
import { icons } from '../../../assets/icons';
import { ThemeColors } from '../../../services/theme';
import type { AppStore } from '../../../store/createAppStore';
import { AppActions } from '../../../store/slices/app';
import { DocumentActions } from '../../../store/slices/document';
import { IssueBoardActions } from '../../../store/slices/issueBoard';
import { MapViewActions } from '../../../store/slices/mapView';
import type { mapPointType } from '../../../store/slices/point';
import { isLightColor } from '../screen/markerColors';
import { PointPopover, type PointPopoverOwnProps } from './PointPopover';

const BOARD = 'board-1';
/**
 * The width of 390 is behind the expected numbers below: the right limit for a 200 wide card is
 * 390 - 200 - 16 = 174, and the title limit is 390 - 128 = 262.
 */
const LAYOUT = { x: 0, y: 0, width: 390, height: 600 };
const CARD_WIDTH = 200;

/**
 * The board id, the status "Open" and the type "Defect" match entries of the board store below, so
 * the colour lookups succeed unless a test overrides a field.
 */
const marker = (fields: Partial<mapPointType> = {}): mapPointType => ({
  x: 1,
  y: 2,
  z: 3,
  id: 'p1',
  models: [{ modelRef: 'm', revisionRef: 'r' }],
  issueBoardId: BOARD,
  issueGuid: 'guid-12',
  issueNumber: 12,
  issueStatus: 'Open',
  issueTitle: 'Crack in the wall',
  issueType: 'Defect',
  ...fields,
});

/**
 * The board is loaded before `setup` runs, so a test's own dispatches come on top of it and before
 * the first render. "Done" is the status of type "closed" that the due date case needs.
 */
function boardStore(setup: (store: AppStore) => void = () => undefined) {
  const store = makeAppStore();
  store.dispatch(
    IssueBoardActions.getIssueBoardsSuccess(
      { [BOARD]: { id: BOARD, name: 'Board' } },
      {},
      {},
      [],
      {
        [BOARD]: [
          { id: 's1', name: 'Open', color: '#00ff00', type: 'open' },
          { id: 's3', name: 'Done', color: '#0000ff', type: 'closed' },
        ],
      },
      { [BOARD]: [{ id: 't1', name: 'Defect', color: '#202020' }] },
    ),
  );
  setup(store);
  return store;
}

/**
 * Shared by the whole module, so it has to be reset before each render that counts. The profiler
 * adds one for each commit in the popover's tree.
 */
const draws = { count: 0 };
function Popover(props: Partial<PointPopoverOwnProps>) {
  return (
    <Profiler id="popover" onRender={() => (draws.count += 1)}>
      <PointPopover
        layout={LAYOUT}
        point={marker()}
        position={{ x: 195, y: 300 }}
        onGoToIssuePress={jest.fn()}
        {...props}
      />
    </Profiler>
  );
}

/**
 * The default store is built anew for each call, so no state passes from one test to the next.
 */
async function renderPopover(props: Partial<PointPopoverOwnProps> = {}, store = boardStore()) {
  draws.count = 0;
  const view = await renderWithStore(<Popover {...props} />, { store });
  return {
    ...view,
    // Keeps the props of the first render and replaces just the given ones. Unless a test passed
    // its own point, the card also gets a new, equal point object, which makes its effects run
    // again.
    update: (next: Partial<PointPopoverOwnProps>) =>
      view.rerender(<Popover {...props} {...next} />),
  };
}

const card = () => screen.getByRole('button');
/**
 * The button fills a positioned wrapper, and that wrapper carries left, top and opacity.
 */
const placement = () => styleOf(hostParent(card()));
/**
 * Matches just the two titles used here; a test with another title has to extend the pattern.
 */
const titleBox = () => hostParent(screen.getByText(/Crack|A very long/));
const numberBox = () => hostParent(screen.getByText('#12'));

/**
 * The component reads the width alone; the other numbers fill out the event's shape.
 */
const layoutEvent = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } },
});
/**
 * Stands in for the native layout pass. Both widths are needed, since the card stays invisible and
 * its number uncoloured while either is missing.
 */
function measure(cardWidth = CARD_WIDTH, titleWidth = 120) {
  act(() => {
    fireEvent(card(), 'layout', layoutEvent(cardWidth));
    fireEvent(titleBox(), 'layout', layoutEvent(titleWidth));
  });
}

describe('placement', () => {
  // With a height of 36, a gap of 24 and a top limit of 60: y 150 gives 150 - 36 - 24 = 90, which
  // fits above; y 100 gives 40, so the card goes below at 124; y 30 would go below at 54 and is
  // held at 60. Sideways, x 10 gives 10 - 100 = -90, raised to 16, and x 380 gives 280, lowered to
  // 174.
  test.each([
    ['y 100: below the marker', { x: 195, y: 100 }, { left: 95, top: 124 }],
    ['y 150: above the marker', { x: 195, y: 150 }, { left: 95, top: 90 }],
    ['y 30: at the top limit', { x: 195, y: 30 }, { left: 95, top: 60 }],
    ['x 10: 16 from the left edge', { x: 10, y: 300 }, { left: 16, top: 240 }],
    ['x 380: 16 from the right edge', { x: 380, y: 300 }, { left: 174, top: 240 }],
  ])('%s', async (_, position, expected) => {
    await renderPopover({ position });
    expect(placement()).toMatchObject({ opacity: 0 });
    measure();
    expect(placement()).toEqual({ position: 'absolute', opacity: 1, ...expected });
    // A title of 120 is under the limit, so it keeps its natural width.
    expect(styleOf(titleBox()).width).toBeUndefined();
  });

  test('a title too wide for the viewer centres the card and cuts the title at the width less 128', async () => {
    await renderPopover({ point: marker({ issueTitle: 'A very long title' }) });
    // 300 is over the title limit of 262, which selects the full-width wrapper instead of a
    // computed left.
    measure(400, 300);
    expect(placement()).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      top: 240,
      opacity: 1,
    });
    expect(styleOf(titleBox()).width).toBe(LAYOUT.width - 128);
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(1);
  });

  test('invisible until both the card and its title are measured; placed once', async () => {
    const { update } = await renderPopover({ position: { x: 195, y: 150 } });
    act(() => {
      fireEvent(card(), 'layout', layoutEvent(CARD_WIDTH));
    });
    expect(placement()).toMatchObject({ opacity: 0 });
    act(() => {
      fireEvent(titleBox(), 'layout', layoutEvent(100));
    });
    const placed = placement();
    expect(placed).toMatchObject({ opacity: 1, top: 90 });
    // Both a new position and new widths would give another place if the card were placed a second
    // time.
    update({ position: { x: 20, y: 400 } });
    measure(260, 180);
    expect(placement()).toEqual(placed);
  });
});

describe('colours', () => {
  const LIGHT_TEXT_ON_DARK = ThemeColors.white;

  // "white" in the last column stands for the theme's white and is swapped for it in the check;
  // the other values are compared as written.
  test.each([
    [
      '"status": the status colour, dark text on light green',
      'status',
      false,
      {},
      '#00ff00',
      '#34393f',
    ],
    ['"type": the type colour, white text on near black', 'type', false, {}, '#202020', 'white'],
    [
      '"type", a type the board lacks, light mode: grey, white text',
      'type',
      false,
      { issueType: 'Gone' },
      '#6e7574',
      'white',
    ],
    [
      '"type", a type the board lacks, dark mode: grey, dark text',
      'type',
      true,
      { issueType: 'Gone' },
      '#a3acb7',
      '#30343a',
    ],
    [
      '"dueDate" with a closed status: green',
      'dueDate',
      false,
      { issueStatus: 'Done', issueDueDate: '2020-01-01T00:00:00.000Z' },
      '#0b7d42',
      'white',
    ],
    ['"dueDate" without a date: grey', 'dueDate', false, {}, '#6e7574', 'white'],
  ] as const)('%s', async (_, mode, isDark, fields, background, text) => {
    const store = boardStore(s => {
      s.dispatch(AppActions.setIsDarkMode(isDark));
      s.dispatch(MapViewActions.setMarkersColorMode(mode));
    });
    await renderPopover({ point: marker(fields) }, store);
    // Before measuring, the number's box has the card's own background, whatever the colour mode.
    expect(styleOf(numberBox()).backgroundColor).toBe(ThemeColors.background.primary);
    measure();
    expect(styleOf(numberBox()).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('#12')).color).toBe(
      text === 'white' ? LIGHT_TEXT_ON_DARK : text,
    );
  });

  // Unlike the position, the colour keeps following the store after the card has been placed.
  test('a change of the colour mode colours the number again', async () => {
    const { store } = await renderPopover();
    measure();
    expect(styleOf(numberBox()).backgroundColor).toBe('#00ff00');
    act(() => {
      store.dispatch(MapViewActions.setMarkersColorMode('type'));
    });
    expect(styleOf(numberBox()).backgroundColor).toBe('#202020');
  });

  test('an issue only on the device shows the offline icon in the text colour, read by its title', async () => {
    await renderPopover({ point: marker({ issueNumber: undefined }) });
    measure();
    expect(screen.queryByText(/#/)).toBeNull();
    // The offline icon is drawn before the arrow, so it is the first of the two SVG views.
    const icon = screen.UNSAFE_getAllByType('RNSVGSvgView' as never)[0];
    expect(icon.props.xml).toBe(icons.offlineM);
    expect(icon.props.fill).toBe('#34393f');
    expect(spokenName(card())).toBe('Crack in the wall');
  });

  // Six and eight digit hex colours are judged by their lightness. The short form, colour names,
  // malformed digits and a missing colour all count as not light, which gives them white text.
  test.each([
    ['#ffffff', true],
    ['#6e7574', false],
    ['#a3acb7', true],
    ['#a3acb7ff', true],
    ['#fff', false],
    ['red', false],
    ['#gggggg', false],
    [undefined, false],
  ])('isLightColor(%j) is %s', (color, expected) => {
    expect(isLightColor(color)).toBe(expected);
  });
});

describe('the card', () => {
  test('reads as "#12 Title", opens the issue of its point, and has the arrow', async () => {
    const onGoToIssuePress = jest.fn();
    const point = marker();
    await renderPopover({ point, onGoToIssuePress });
    measure();
    const button = getBySpokenName('button', '#12, Crack in the wall');
    expect(styleOf(button)).toMatchObject({
      flexDirection: 'row',
      height: 36,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: ThemeColors.border,
      backgroundColor: ThemeColors.background.primary,
    });
    expect(styleOf(numberBox())).toMatchObject({ height: 28, borderRadius: 8, marginLeft: 3 });
    // With a number there is no offline icon, so the first SVG view is the arrow.
    const arrow = screen.UNSAFE_getAllByType('RNSVGSvgView' as never)[0];
    expect(arrow.props).toMatchObject({ xml: icons.arrowRightM, fill: ThemeColors.contrasted });
    expect(styleOf(hostParent(arrow))).toMatchObject({
      width: 28,
      height: 28,
      marginRight: 3,
      backgroundColor: ThemeColors.background.secondary,
    });
    fireEvent.press(button);
    expect(onGoToIssuePress).toHaveBeenCalledWith(point);
  });

  test('nothing without a point', async () => {
    await renderPopover({ point: null });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Holds only while the props mapped from the store stay identical across unrelated changes,
  // including the lookup functions.
  test('an unrelated dispatch draws nothing again', async () => {
    const { store } = await renderPopover();
    measure();
    const drawn = draws.count;
    act(() => {
      store.dispatch(DocumentActions.setSearchText('plans', 'set'));
    });
    expect(draws.count).toBe(drawn);
  });
});
