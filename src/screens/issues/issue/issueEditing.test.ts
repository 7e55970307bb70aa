/*
 * Checks the pure helpers behind issue editing, without rendering a screen: telling kinds of issue
 * apart, choosing what the composer edits and with which inputs, and turning typed text into
 * stored values and comments. Most cases are table rows of input and expected result, so a new
 * rule usually needs just a new row. The composer cases compare placeholders with English texts,
 * so they depend on the translations that `Localization` returns under test.
 */
import { TextInputKeyboardType } from '../../../services/enumerations';
import type { IssueCustomFieldValue } from '../../../store/records/issue';
import {
  buildNewComments,
  EditorMode,
  getComposerInputs,
  getEditorMode,
  getIssueKind,
  IssueKind,
  parseCustomFieldText,
  replaceCustomFieldValue,
} from './issueEditing';

describe('getIssueKind', () => {
  // The issue's own `guid` is looked at first, so an `unsync.guid` without it still gives NEW. An
  // empty `unsync` object counts as no offline record and gives SERVER.
  test.each([
    [{}, IssueKind.NEW],
    [{ unsync: { guid: 'g' } }, IssueKind.NEW],
    [{ guid: 'g', unsync: { guid: 'g' } }, IssueKind.LOCAL],
    [{ guid: 'g', unsync: {} }, IssueKind.SERVER],
    [{ guid: 'g' }, IssueKind.SERVER],
  ])('%j is %s', (issue, kind) => expect(getIssueKind(issue)).toBe(kind));
});

describe('getEditorMode', () => {
  // The rows clear one flag at a time from the front, which pins the precedence: comment before
  // description before custom field. With all three set the comment wins; with none set the
  // composer writes a new comment.
  test.each([
    [[true, true, true], EditorMode.COMMENT],
    [[false, true, true], EditorMode.DESCRIPTION],
    [[false, false, true], EditorMode.CUSTOM_FIELD],
    [[false, false, false], EditorMode.NEW_COMMENT],
  ])('flags %j give %s', ([comment, description, field], mode) =>
    expect(
      getEditorMode({
        isEditingSelectedComment: comment,
        isEditingDescription: description,
        isEditingSelectedCustomField: field,
      }),
    ).toBe(mode),
  );
});

describe('parseCustomFieldText', () => {
  // Characters outside the kept set are dropped first, then the leading number is read. For an
  // integer the point goes too, so "12.7" becomes "127", while "1-2" stops at the second sign and
  // gives 1. For a double "1e5" loses its "e" and reads 15, and "1.2.3" stops at the second point.
  // Integers beyond 32 bits are clamped, even 400 nines, which parse as Infinity. "-0" must give
  // plain 0, since `toEqual` tells the two zeros apart.
  test.each([
    ['integer', '12.7', 127],
    ['integer', '3.7', 37],
    ['integer', '1,234', 1234],
    ['integer', '1.234', 1234],
    ['integer', '-3,5', -35],
    ['integer', ',5', 5],
    ['integer', '1 234', 1234],
    ['integer', '99999999999', 2147483647],
    ['integer', '-99999999999', -2147483648],
    ['integer', '9'.repeat(400), 2147483647],
    ['integer', '1-2', 1],
    ['integer', '-0', 0],
    ['double', '1e5', 15],
    ['double', '1,5', 15],
    ['double', '2.50', 2.5],
    ['double', '.5', 0.5],
    ['double', '-.5', -0.5],
    ['double', '12abc', 12],
    ['double', '1.2.3', 1.2],
    ['double', '5.', 5],
  ] as const)('%s "%s" reads %d', (type, text, value) =>
    expect(parseCustomFieldText(type, text)).toEqual({ value, displayValue: String(value) }),
  );

  // The display text is rebuilt from the parsed number, so a trailing zero the user typed is lost.
  test('2.50 is shown as 2.5', () =>
    expect(parseCustomFieldText('double', '2.50')?.displayValue).toBe('2.5'));

  // Null means "change nothing", unlike the pair of nulls that clears a field. It results when no
  // digit is left, as with "abc" or a lone sign, and also when a double overflows: 400 nines are
  // refused here, whereas an integer field clamps them.
  test.each([
    ['integer', 'abc'],
    ['integer', '-'],
    ['integer', '.,'],
    ['double', '-'],
    ['double', '.'],
    ['double', 'e'],
    ['double', '9'.repeat(400)],
  ] as const)('%s "%s" holds no number', (type, text) =>
    expect(parseCustomFieldText(type, text)).toBeNull(),
  );

  // Empty text is handled before the type is looked at, so number fields are cleared by it too
  // instead of answering null.
  test.each(['text', 'double', 'integer'] as const)('empty text clears a %s field', type =>
    expect(parseCustomFieldText(type, '')).toEqual({ value: null, displayValue: null }),
  );

  // Outer spaces and the "e" survive: neither trimming nor number clean-up applies to text fields.
  test('a text field keeps the text as it is', () =>
    expect(parseCustomFieldText('text', ' 1e5 ')).toEqual({
      value: ' 1e5 ',
      displayValue: ' 1e5 ',
    }));
});

describe('replaceCustomFieldValue', () => {
  const list: IssueCustomFieldValue[] = [
    {
      customFieldId: 'a',
      customFieldName: 'A',
      customFieldType: 'text',
      value: 'x',
      displayValue: 'x',
    },
    {
      customFieldId: 'b',
      customFieldName: 'B',
      customFieldType: 'integer',
      value: 1,
      displayValue: '1',
    },
    {
      customFieldId: 'c',
      customFieldName: 'C',
      customFieldType: 'double',
      value: 2,
      displayValue: '2',
    },
  ];

  // The `toBe` check asks for the same object, not an equal one: entries with other ids are passed
  // on uncopied. The last check makes sure that the given list is not mutated, as the changed
  // entry is a new object.
  test('replaces only the entry of the id and keeps the order', () => {
    const next = replaceCustomFieldValue(list, 'b', { value: 7, displayValue: '7' });
    expect(next).toEqual([list[0], { ...list[1], value: 7, displayValue: '7' }, list[2]]);
    expect(next?.[0]).toBe(list[0]);
    expect(list[1].value).toBe(1);
  });

  // An unknown id and an absent list both answer null, so a caller can tell "nothing to replace"
  // from a changed list.
  test.each([
    [list, 'gone'],
    [undefined, 'a'],
    [null, 'a'],
  ])('gives null without the entry (%#)', (entries, id) =>
    expect(replaceCustomFieldValue(entries, id, { value: null, displayValue: null })).toBeNull(),
  );
});

describe('buildNewComments', () => {
  const images = [
    { imagePath: 'ISSUES/1.jpg' },
    { imagePath: 'ISSUES/2.jpg' },
    { imagePath: 'ISSUES/3.jpg' },
  ];

  // The text is attached once, to the first image; repeating it would show the same comment three
  // times.
  test('three images make three records with the text on the first', () =>
    expect(buildNewComments(images, 'Look')).toEqual([
      { imagePath: 'ISSUES/1.jpg', comment: 'Look' },
      { imagePath: 'ISSUES/2.jpg' },
      { imagePath: 'ISSUES/3.jpg' },
    ]));

  // The first record still carries `comment`, as an empty string, when no text was typed.
  test('images alone make records with empty text on the first', () =>
    expect(buildNewComments(images.slice(0, 2), '')).toEqual([
      { imagePath: 'ISSUES/1.jpg', comment: '' },
      { imagePath: 'ISSUES/2.jpg' },
    ]));

  test('text alone makes one record', () =>
    expect(buildNewComments([], 'Only text')).toEqual([{ comment: 'Only text' }]));
});

describe('getComposerInputs', () => {
  // `displayValue` and `value` differ in type, so the cases expecting '3' show that the composer
  // edits the display text and not the raw number.
  const field = (
    customFieldType: IssueCustomFieldValue['customFieldType'],
    isRequired = false,
  ) => ({
    customFieldId: 'f',
    customFieldName: 'Cost',
    customFieldType,
    displayValue: '3',
    value: 3,
    isRequired,
  });
  const base = { isNewIssue: false, isReadOnly: false, description: 'Desc' };

  // `objectContaining` compares just the listed keys, so a row names the inputs its case is about
  // and leaves the rest unchecked. For a new issue the mode decides whether text can be edited:
  // description and custom field allow it, a new comment does not. For an existing issue
  // `isReadOnly` decides.
  test.each([
    [
      'comment',
      { ...base, mode: EditorMode.COMMENT, selectedComment: { comment: 'Hi' } },
      {
        editedText: 'Hi',
        editedTextPlaceholder: 'Edit comment',
        canAddImages: false,
        canTextBeEmpty: true,
        canUseMarkup: true,
        isMultiline: true,
      },
    ],
    [
      'comment without text',
      { ...base, mode: EditorMode.COMMENT, selectedComment: {} },
      { editedText: '' },
    ],
    [
      'description',
      { ...base, mode: EditorMode.DESCRIPTION },
      { editedText: 'Desc', editedTextPlaceholder: 'Edit description', canTextBeEmpty: true },
    ],
    [
      'double field',
      { ...base, mode: EditorMode.CUSTOM_FIELD, selectedCustomField: field('double') },
      {
        editedText: '3',
        editedTextPlaceholder: 'Set Cost',
        canUseMarkup: false,
        isMultiline: false,
        keyboardType: TextInputKeyboardType.NUMBER,
        canTextBeEmpty: true,
      },
    ],
    [
      'required integer field',
      { ...base, mode: EditorMode.CUSTOM_FIELD, selectedCustomField: field('integer', true) },
      { keyboardType: TextInputKeyboardType.NUMBER, canTextBeEmpty: false },
    ],
    [
      'text field',
      {
        ...base,
        mode: EditorMode.CUSTOM_FIELD,
        selectedCustomField: { ...field('text'), displayValue: null },
      },
      { editedText: '', keyboardType: TextInputKeyboardType.TEXT },
    ],
    [
      'new comment',
      { ...base, mode: EditorMode.NEW_COMMENT },
      {
        editedText: undefined,
        editedTextPlaceholder: 'Add comment',
        canAddComment: true,
        canAddImages: true,
        canEditText: true,
        canTextBeEmpty: false,
      },
    ],
    [
      'read-only new comment',
      { ...base, isReadOnly: true, mode: EditorMode.NEW_COMMENT },
      { canAddComment: false, canEditText: false },
    ],
    [
      'new issue, new comment',
      { ...base, isNewIssue: true, mode: EditorMode.NEW_COMMENT },
      { canAddComment: false, canAddImages: true, canEditText: false },
    ],
    [
      'new issue, description',
      { ...base, isNewIssue: true, mode: EditorMode.DESCRIPTION },
      { canAddComment: false, canAddImages: false, canEditText: true },
    ],
    [
      'new issue, custom field',
      {
        ...base,
        isNewIssue: true,
        mode: EditorMode.CUSTOM_FIELD,
        selectedCustomField: field('text'),
      },
      { canEditText: true },
    ],
  ])('%s', (_name, context, expected) =>
    expect(getComposerInputs(context)).toEqual(expect.objectContaining(expected)),
  );
});
