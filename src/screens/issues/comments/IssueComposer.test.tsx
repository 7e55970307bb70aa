import { fireEvent, screen } from '@testing-library/react-native';
import { fieldRow, loadBoardDetails, ME } from '../../../../test/issueDetails';
import { guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import { issueHost, renderIssueApp, resetIssueBench } from '../../../../test/issueScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { storedIssueOf } from '../../../../test/storedIssues';
import type { commentType, IssueCustomFieldValue, issueType } from '../../../store/records';
import { IssueActions } from '../../../store/slices/issue';
import { pushData } from '../issue/screenData';
import { IssueTextAndImagesEditor } from './IssueTextAndImagesEditor';

const GUID = guidOf(1);

const entry = (
  customFieldId: string,
  customFieldName: string,
  customFieldType: IssueCustomFieldValue['customFieldType'],
  value: string | number | null,
): IssueCustomFieldValue => ({
  customFieldId,
  customFieldName,
  customFieldType,
  value,
  displayValue: value === null ? null : String(value),
});

/** Board A's fields: "Note" (text, required), "Cost" (double), "Count" (integer, required). */
const CUSTOM_FIELDS = [
  entry('cf-note', 'Note', 'text', 'Normal'),
  entry('cf-cost', 'Cost', 'double', 3),
  entry('cf-count', 'Count', 'integer', 7),
];

const comment = (n: number): commentType => ({
  guid: `c${n}`,
  comment: `Comment ${n}`,
  topic_guid: GUID,
  author: ME,
  date: '2026-12-01T10:00:00.000Z',
});

let harness: SagaHarness;
afterEach(() => harness.stop());
beforeEach(resetIssueBench);

async function openIssue(fields: Partial<issueType> = {}) {
  harness = await startIssueHarness({
    stored: [
      storedIssue(1, { prelvox_custom_fields: CUSTOM_FIELDS, comments: [comment(1)], ...fields }),
    ],
  });
  loadBoardDetails(harness.store);
  const app = await renderIssueApp(harness.store);
  await app.openIssue(GUID);
  return app;
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  settle(() => fireEvent.press(element));
const button = (name: string) => screen.getByRole('button', { name });
const composer = () => screen.UNSAFE_getByType(IssueTextAndImagesEditor).props;
const storedFields = () => storedIssueOf(harness.store.getState(), GUID).prelvox_custom_fields;

/** Opens a custom field in the composer, types the text and confirms it. */
async function setField(name: string, text: string) {
  await press(fieldRow(name));
  fireEvent(screen.getByLabelText(`Set ${name}`), 'focus');
  fireEvent.changeText(screen.getByLabelText(`Set ${name}`), text);
  await press(button('Confirm'));
}

describe('custom fields', () => {
  test.each([
    ['Count', '12.7', 127, '127'],
    ['Count', '1,234', 1234, '1234'],
    ['Count', '-3,5', -35, '-35'],
    ['Count', '99999999999', 2147483647, '2147483647'],
    ['Count', '-99999999999', -2147483648, '-2147483648'],
    ['Cost', '1e5', 15, '15'],
    ['Cost', '1,5', 15, '15'],
    ['Cost', '2.50', 2.5, '2.5'],
    ['Cost', '.5', 0.5, '0.5'],
    ['Cost', '12abc', 12, '12'],
    ['Note', 'Urgent', 'Urgent', 'Urgent'],
  ])(
    '%s "%s" is stored as %p, shown %p; the other entries stay in order',
    async (name, text, value, shown) => {
      await openIssue();
      await setField(name, text);
      const changed = CUSTOM_FIELDS.map(item =>
        item.customFieldName === name ? { ...item, value, displayValue: shown } : item,
      );
      expect(issueHost.callsOf('updateIssue')).toEqual([[{ prelvox_custom_fields: changed }]]);
      expect(storedFields()).toEqual(changed);
      // The mode ended: the composer is back on a new comment.
      expect(composer().editedTextPlaceholder).toBe('Add comment');
    },
  );

  test.each([
    ['Count', 'abc'],
    ['Cost', '-'],
  ])('%s "%s" holds no number: nothing changes and the editor closes', async (name, text) => {
    await openIssue();
    await setField(name, text);
    expect(issueHost.callsOf('updateIssue')).toEqual([]);
    expect(storedFields()).toEqual(CUSTOM_FIELDS);
    expect(composer().editedTextPlaceholder).toBe('Add comment');
  });

  test('an emptied optional field is cleared; a required one keeps its submit disabled', async () => {
    await openIssue();
    await press(fieldRow('Count'));
    expect(composer()).toMatchObject({ editedText: '7', isMultiline: false, canUseMarkup: false });
    // The input has the focus, as it takes it when the composer opens on a device.
    fireEvent(screen.getByLabelText('Set Count'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Set Count'), '');
    expect(button('Confirm')).toBeDisabled();
    await press(button('Confirm'));
    expect(issueHost.callsOf('updateIssue')).toEqual([]);
    await press(button('Cancel'));

    await setField('Cost', '');
    expect(issueHost.callsOf('updateIssue')).toEqual([
      [
        {
          prelvox_custom_fields: [
            CUSTOM_FIELDS[0],
            { ...CUSTOM_FIELDS[1], value: null, displayValue: null },
            CUSTOM_FIELDS[2],
          ],
        },
      ],
    ]);
  });

  test('a field the issue no longer lists changes nothing and ends the mode', async () => {
    await openIssue();
    await press(fieldRow('Cost'));
    await settle(() =>
      harness.store.dispatch(
        IssueActions.updateIssue(GUID, { prelvox_custom_fields: CUSTOM_FIELDS.slice(0, 1) }),
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Set Cost'), '4');
    await press(button('Confirm'));
    expect(issueHost.callsOf('updateIssue')).toEqual([]);
    expect(composer().editedTextPlaceholder).toBe('Add comment');
  });
});

describe('new comments', () => {
  /** Three images left on the screen-data stack come back as the screen opens. */
  const withImages = (count: number) => {
    for (let index = 1; index <= count; index += 1)
      pushData({ image: { imagePath: `ISSUES/${index}.jpg` } });
  };

  test('text with three images makes three records, the text on the first', async () => {
    withImages(3);
    await openIssue();
    fireEvent.changeText(screen.getByLabelText('Add comment'), ' With photos ');
    await press(button('Submit'));
    expect(issueHost.callsOf('addComments')).toEqual([
      [
        [
          { imagePath: 'ISSUES/1.jpg', comment: 'With photos' },
          { imagePath: 'ISSUES/2.jpg' },
          { imagePath: 'ISSUES/3.jpg' },
        ],
      ],
    ]);
    expect(composer().images).toEqual([]);
  });

  test('images alone make records with empty text', async () => {
    withImages(2);
    await openIssue();
    await press(button('Submit'));
    expect(issueHost.callsOf('addComments')).toEqual([
      [[{ imagePath: 'ISSUES/1.jpg', comment: '' }, { imagePath: 'ISSUES/2.jpg' }]],
    ]);
  });

  test("opening a comment's menu drops the typed text and keeps the images", async () => {
    withImages(1);
    await openIssue();
    fireEvent.changeText(screen.getByLabelText('Add comment'), 'Half typed');
    await press(button('Menu'));
    await settle();
    expect(screen.queryByDisplayValue('Half typed')).toBeNull();
    expect(composer().images).toEqual([{ imagePath: 'ISSUES/1.jpg' }]);
  });

  test('images stay attached while the description is edited and show again after', async () => {
    withImages(2);
    await openIssue({ description: 'Old text' });
    await press(button('Description'));
    expect(composer()).toMatchObject({
      editedText: 'Old text',
      canAddImages: false,
      canTextBeEmpty: true,
    });
    fireEvent.changeText(screen.getByLabelText('Edit description'), 'New text');
    await press(button('Confirm'));
    expect(issueHost.callsOf('updateIssue')).toEqual([[{ description: 'New text' }]]);
    expect(composer()).toMatchObject({
      editedTextPlaceholder: 'Add comment',
      canAddImages: true,
      images: [{ imagePath: 'ISSUES/1.jpg' }, { imagePath: 'ISSUES/2.jpg' }],
    });
  });

  test('the composer is gone while the title is edited', async () => {
    await openIssue();
    fireEvent(screen.getByLabelText('Add title'), 'focus');
    await settle();
    expect(screen.UNSAFE_queryAllByType(IssueTextAndImagesEditor)).toHaveLength(0);
    fireEvent(screen.getByLabelText('Add title'), 'endEditing');
    await settle();
    expect(composer().editedTextPlaceholder).toBe('Add comment');
  });

  test('the composer is made afresh at each submit, and left alone by a deletion', async () => {
    await openIssue({ comments: [comment(1), comment(2)] });
    const first = screen.UNSAFE_getByType(IssueTextAndImagesEditor);
    await press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    const afterMenu = screen.UNSAFE_getByType(IssueTextAndImagesEditor);
    expect(afterMenu).not.toBe(first);
    await press(button('Delete comment'));
    expect(screen.UNSAFE_getByType(IssueTextAndImagesEditor)).toBe(afterMenu);
    expect(issueHost.callsOf('deleteComment')).toEqual([[comment(1)]]);
  });
});
