/*
 * Checks the parts around an issue's fields: the waiting placeholders, the section title, the
 * linked documents and the action bar. Parts that need only the store are rendered alone, while
 * the documents sit in a navigation stack because a press opens another route. There a holder
 * component hands its state setters to the tests, which can then change the list or unmount the
 * section while the stack and store live on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { freezeClock } from '../../../../test/clock';
import {
  hostChildren,
  hostParent,
  renderWithNavigation,
  renderWithStore,
  settle,
  styleOf,
} from '../../../../test/render';
import { spokenName } from '../../../../test/spokenName';
import { icons } from '../../../assets/icons';
import { separatorStyles } from '../../../components/separatorStyles';
import { Route } from '../../../services/enumerations';
import type { documentType } from '../../../store/records';
import { DocumentsSectionWaiting } from './DocumentsSectionWaiting';
import { IssueActionBar } from './IssueActionBar';
import { IssueDetailsWaiting } from './IssueDetailsWaiting';
import { IssueDocuments } from './IssueDocuments';
import { IssueSectionTitle } from './IssueSectionTitle';

/**
 * Placeholders are hidden from screen readers, and default queries skip such elements, so this
 * option is needed to find them.
 */
const hidden = { includeHiddenElements: true };

describe('IssueDetailsWaiting', () => {
  // Nine rows are fixed and each custom field adds one: 3 fields give 12 rows, 0 give 9.
  test.each([
    [3, 12],
    [0, 9],
  ])(
    '%d custom fields: %d rows, a separator under the title bar and between rows',
    async (count, rows) => {
      await renderWithStore(<IssueDetailsWaiting customFieldCount={count} />);
      const drawn = screen.getAllByTestId('issueFieldWaitingRow', hidden);
      expect(drawn).toHaveLength(rows);
      expect(drawn.every(row => styleOf(row).height === 56)).toBe(true);
      // Reduces each child to its kind so that the order can be compared as a list. A separator's
      // style is either the shared line style itself or an array that begins with it.
      const kinds = hostChildren(hostParent(drawn[0])).map(child =>
        child.props.testID === 'issueFieldWaitingRow'
          ? 'row'
          : child.props.style === separatorStyles.line ||
              (Array.isArray(child.props.style) && child.props.style[0] === separatorStyles.line)
            ? 'separator'
            : 'bar',
      );
      // The first separator stands between bar and row, and each further row brings its own. Nine
      // rows thus make 1 + 1 + 1 + 8 × 2 = 19 children, with no separator after the last row.
      expect(kinds).toEqual([
        'bar',
        'separator',
        'row',
        ...Array.from({ length: rows - 1 }, () => ['separator', 'row']).flat(),
      ]);
      // Nothing of it is read out.
      expect(screen.queryAllByTestId('issueFieldWaitingRow')).toHaveLength(0);
    },
  );

  // Height and margins together take 3 + 22 + 15 = 40 on Android and 1 + 22 + 13 = 36 on iOS.
  test.each([
    ['android', 3, 15],
    ['ios', 1, 13],
  ])('the title bar on %s', (os, above, below) => {
    // A fresh module registry makes the style module run again under the replaced platform; a
    // cached copy would keep the margins of the first case.
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const { issueDetailsWaitingStyles } = require('./issueDetailsWaitingStyles');
        expect(issueDetailsWaitingStyles.titleBar).toMatchObject({
          width: 250,
          height: 22,
          marginTop: above,
          marginBottom: below,
        });
      } finally {
        // Restored in finally, so a failed expectation does not leave the wrong platform to later
        // tests.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});

describe('IssueSectionTitle', () => {
  test('an action that runs shows a spinner in a disabled, busy button', async () => {
    const onActionPress = jest.fn();
    await renderWithStore(
      <IssueSectionTitle
        title="Documents"
        actionIcon={icons.plusM}
        hasAction
        isLoading
        onActionPress={onActionPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Documents' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onActionPress).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Documents' })).toBeOnTheScreen();
  });

  test('a press calls the action once; without an action no button and the row keeps its height', async () => {
    const onActionPress = jest.fn();
    const view = await renderWithStore(
      <IssueSectionTitle
        title="Comments"
        actionIcon={icons.plusM}
        hasAction
        onActionPress={onActionPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Comments' });
    expect(button).not.toBeDisabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(button);
    expect(onActionPress).toHaveBeenCalledTimes(1);

    // With hasAction left out the button goes, and the row's height must come from its own style
    // and not from the button.
    view.rerender(<IssueSectionTitle title="Comments" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByTestId('issueSectionTitleRow'))).toMatchObject({
      height: 36,
      marginTop: 12,
    });
  });
});

/**
 * The documentId joins the id and the revision's id, so "a" gives "a-ra". Without a revision it
 * keeps that form, but the revision key is absent.
 */
const documentOf = (id: string, hasRevision = true): documentType => ({
  documentId: `${id}-r${id}`,
  id,
  name: `Document ${id}`,
  ...(hasRevision
    ? {
        revision: {
          additionalFormats: [],
          createdAt: '2024-03-01T10:00:00.000Z',
          id: `r${id}`,
          name: `${id}.pdf`,
          size: 1,
        },
      }
    : {}),
});

describe('IssueDocuments', () => {
  // Until Holder has been drawn these setters do nothing; each draw puts the current state setters
  // here, so a test must render first.
  let setDocuments: (documents: documentType[]) => void = () => undefined;
  let setShown: (isShown: boolean) => void = () => undefined;
  function Holder() {
    const [documents, set] = useState<documentType[]>([]);
    const [isShown, show] = useState(true);
    setDocuments = set;
    setShown = show;
    return isShown ? <IssueDocuments documents={documents} /> : null;
  }
  function DocumentStub({ route }: { route: { params: { documentId: string } } }) {
    return <Text>{`Opened ${route.params.documentId}`}</Text>;
  }
  const screens = [
    { name: 'Holder', component: Holder as never },
    { name: Route.DOCUMENT, component: DocumentStub as never },
  ];

  let clock = Date.now();
  beforeEach(() => {
    // Each test starts at least ten seconds after the time used by the one before, even if hardly
    // any real time has passed: from T the first gets T + 10 s, the second at least T + 20 s. A
    // moment remembered by a module in one test thus lies well back in the next.
    clock = Math.max(clock, Date.now()) + 10_000;
    freezeClock(clock);
  });
  afterEach(() => jest.useRealTimers());

  // A function, because the margins change with the documents: 12 above and 0 below while empty, 4
  // and 16 with rows.
  const block = () => styleOf(screen.getByTestId('issueDocuments'));

  test('rows appear in order once their records are stored, and the records outlive the section', async () => {
    const { store } = await renderWithNavigation(screens);
    expect(block()).toMatchObject({ marginTop: 12, marginBottom: 0 });
    // The order is deliberately not alphabetical, so a section that sorted its rows would fail.
    // The store's keys are sorted before comparison because their order does not matter.
    const documents = [documentOf('b'), documentOf('a'), documentOf('c')];
    await settle(() => setDocuments(documents));
    expect(screen.getAllByRole('button').map(row => spokenName(row).split(', ')[0])).toEqual([
      'Document b',
      'Document a',
      'Document c',
    ]);
    expect(block()).toMatchObject({ marginTop: 4, marginBottom: 16 });
    expect(Object.keys(store.getState().document.documents).sort()).toEqual([
      'a-ra',
      'b-rb',
      'c-rc',
    ]);
    await settle(() => setDocuments([documentOf('c'), { ...documentOf('x'), documentId: '' }]));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await settle(() => setShown(false));
    expect(screen.queryByTestId('issueDocuments')).toBeNull();
    // The records a-ra, b-rb and c-rc remain although two of them left the list and the section is
    // now unmounted.
    expect(Object.keys(store.getState().document.documents)).toHaveLength(3);
  });

  test('two quick presses open the document once, on the holding stack', async () => {
    const { navigation } = await renderWithNavigation(screens);
    await settle(() => setDocuments([documentOf('a')]));
    const row = screen.getByRole('button', { name: /Document a/ });
    // Nothing is awaited between the two presses, so the second comes before the first navigation
    // has settled.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(screen.getByText('Opened a-ra')).toBeOnTheScreen();
    // One opening gives two routes on the root stack; a second opening would have added a third.
    expect(navigation.getRootState()!.routes.map(route => route.name)).toEqual([
      'Holder',
      Route.DOCUMENT,
    ]);
  });

  test('a document without a revision shows the lock and takes no press', async () => {
    const { navigation } = await renderWithNavigation(screens);
    await settle(() => setDocuments([documentOf('n', false)]));
    // The text begins with a non-breaking space, which is part of the string to match.
    expect(screen.getByText('\u00a0No revisions')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: /Document n/ });
    fireEvent.press(row);
    await settle();
    // The row still has the button role, so the proof that the press did nothing is that Holder
    // remains the only route.
    expect(navigation.getRootState()!.routes).toHaveLength(1);
  });
});

describe('DocumentsSectionWaiting', () => {
  test.each([0, 3])('%d placeholders, each 56 high', async count => {
    await renderWithStore(<DocumentsSectionWaiting count={count} style={{ marginTop: 4 }} />);
    // queryAll returns an empty list for the case of 0 placeholders, where getAll would throw.
    // With no rows the height check passes trivially, and the length check carries that case.
    const rows = screen.queryAllByTestId('documentRowWaiting', hidden);
    expect(rows).toHaveLength(count);
    expect(rows.every(row => styleOf(row).height === 56)).toBe(true);
    expect(screen.queryAllByTestId('documentRowWaiting')).toHaveLength(0);
  });
});

describe('IssueActionBar', () => {
  test('each button calls only its own callback, also pressed twice quickly', async () => {
    const calls = {
      onLibraryPress: jest.fn(),
      onCameraPress: jest.fn(),
      onSnapshotPress: jest.fn(),
    };
    await renderWithStore(<IssueActionBar {...calls} />);
    const names = screen.getAllByRole('button').map(spokenName);
    expect(names).toEqual(['Photos', 'Camera', 'Snapshot']);
    // The counts are read afresh at each call in the order library, camera, snapshot. The mocks
    // are not cleared in between, so the expected numbers are running totals.
    const counts = () => [
      calls.onLibraryPress.mock.calls.length,
      calls.onCameraPress.mock.calls.length,
      calls.onSnapshotPress.mock.calls.length,
    ];
    // Both presses must reach the callback: the bar does not merge quick presses, unlike the
    // document rows above, which open once.
    const twice = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      fireEvent.press(screen.getByRole('button', { name }));
    };
    twice('Camera');
    expect(counts()).toEqual([0, 2, 0]);
    twice('Snapshot');
    expect(counts()).toEqual([0, 2, 2]);
    twice('Photos');
    expect(counts()).toEqual([2, 2, 2]);
  });
});
