import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, TextInput } from 'react-native';
import { fileViewerFake } from '../../../../test/fakes/fileViewer';
import { ME, MEMBERS, TEAM } from '../../../../test/issueDetails';
import { renderWithStore, styleOf } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { makeAppStore } from '../../../../test/store';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { getStoragePath } from '../../../files/storagePath';
import { MemberType, TextInputKeyboardType } from '../../../services/enumerations';
import { ThemeColors } from '../../../services/theme';
import type { commentType } from '../../../store/records/issue';
import { MemberActions, type memberType } from '../../../store/slices/member';
import {
  IssueTextAndImagesEditor,
  type IssueTextAndImagesEditorProps,
} from './IssueTextAndImagesEditor';
import { convertTeamMentionIdsToNames, convertTeamMentionNamesToIds } from './teamMentions';

type ModeProps = Omit<
  IssueTextAndImagesEditorProps,
  | 'images'
  | 'onCameraPress'
  | 'onLibraryPress'
  | 'onSnapshotPress'
  | 'onCancelPress'
  | 'onImageEditPress'
  | 'onImageRemovePress'
  | 'onSubmitPress'
>;

const NEW_COMMENT: ModeProps = {
  canAddComment: true,
  canAddImages: true,
  canEditText: true,
  canTextBeEmpty: false,
  canUseMarkup: true,
  isMultiline: true,
  keyboardType: TextInputKeyboardType.TEXT,
  editedTextPlaceholder: 'Add comment',
};
const EDIT_COMMENT: ModeProps = {
  ...NEW_COMMENT,
  canAddImages: false,
  canTextBeEmpty: true,
  editedText: '',
  editedTextPlaceholder: 'Edit comment',
};
const DESCRIPTION: ModeProps = { ...EDIT_COMMENT, editedTextPlaceholder: 'Edit description' };
const CUSTOM_FIELD: ModeProps = {
  ...EDIT_COMMENT,
  canUseMarkup: false,
  isMultiline: false,
  keyboardType: TextInputKeyboardType.NUMBER,
  editedTextPlaceholder: 'Set Cost',
};
const REQUIRED_FIELD: ModeProps = { ...CUSTOM_FIELD, canTextBeEmpty: false };

const PHOTO: commentType = { imagePath: 'ISSUES/photo-1.jpg' };
const PHOTO_2: commentType = { imagePath: 'ISSUES/photo-2.jpg' };

function projectStore(members: memberType[] = MEMBERS) {
  const store = makeAppStore();
  store.dispatch(MemberActions.getMembersSuccess(members));
  store.dispatch(MemberActions.getUserIdSuccess(ME));
  return store;
}

async function draw(mode: ModeProps, images: commentType[] = [], members?: memberType[]) {
  const calls = {
    onCameraPress: jest.fn(),
    onLibraryPress: jest.fn(),
    onSnapshotPress: jest.fn(),
    onCancelPress: jest.fn(),
    onImageEditPress: jest.fn(),
    onImageRemovePress: jest.fn(),
    onSubmitPress: jest.fn(),
  };
  const element = (shown: commentType[]) => (
    <IssueTextAndImagesEditor {...mode} {...calls} images={shown} />
  );
  const view = await renderWithStore(element(images), { store: projectStore(members) });
  return {
    ...view,
    calls,
    setImages: (shown: commentType[]) => view.rerender(element(shown)),
  };
}

const input = () => screen.UNSAFE_queryByType(TextInput);
const button = (name: string) => screen.queryByRole('button', { name });
const labels = (names: readonly string[]) => names.filter(name => button(name) !== null);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const TOOLS = ['Photos', 'Camera', 'Snapshot', 'Mention', 'Formatting'] as const;
const RIGHT = ['Cancel', 'Confirm', 'Submit'] as const;
const STRIP = ['Edit photo', 'Remove photo'] as const;
const type = (text: string) => act(() => fireEvent.changeText(input()!, text));
const select = (start: number, end = start) =>
  act(() => fireEvent(input()!, 'selectionChange', { nativeEvent: { selection: { start, end } } }));

beforeEach(() => fileViewerFake.reset());

describe('the four modes', () => {
  test.each([
    [
      'new comment',
      NEW_COMMENT,
      [...TOOLS],
      ['Submit'],
      'default',
      true,
      TextInputKeyboardType.TEXT,
    ],
    [
      'edit comment',
      EDIT_COMMENT,
      ['Mention', 'Formatting'],
      ['Cancel', 'Confirm'],
      'default',
      true,
      TextInputKeyboardType.TEXT,
    ],
    [
      'description',
      DESCRIPTION,
      ['Mention', 'Formatting'],
      ['Cancel', 'Confirm'],
      'default',
      true,
      TextInputKeyboardType.TEXT,
    ],
    [
      'custom field',
      CUSTOM_FIELD,
      [],
      ['Cancel', 'Confirm'],
      'done',
      false,
      TextInputKeyboardType.NUMBER,
    ],
  ])(
    '%s: input, toolbar, strip and right-hand buttons',
    async (_name, mode, tools, right, returnKey, isMultiline, keyboardType) => {
      await draw(mode, [PHOTO]);
      const field = screen.getByLabelText(mode.editedTextPlaceholder!);
      expect(field.props).toMatchObject({
        placeholder: mode.editedTextPlaceholder,
        returnKeyType: returnKey,
        multiline: isMultiline,
        keyboardType,
        autoFocus: true,
      });
      expect(labels(TOOLS)).toEqual(tools);
      expect(labels(RIGHT)).toEqual(right);
      expect(labels(STRIP)).toEqual(mode.canAddImages ? [...STRIP] : []);
    },
  );

  test('the new-issue draft without input shows only its photos', async () => {
    await draw({ ...NEW_COMMENT, canAddComment: false, canEditText: false }, [PHOTO]);
    expect(input()).toBeNull();
    expect(labels([...TOOLS, ...RIGHT])).toEqual([]);
    expect(labels(STRIP)).toEqual([...STRIP]);
  });

  test('a new comment starts as the bar, which expands; without comments there is nothing', async () => {
    const { unmount } = await draw(NEW_COMMENT);
    expect(input()).toBeNull();
    await press('Add comment');
    expect(input()).not.toBeNull();
    unmount();
    const { toJSON } = await draw({ ...NEW_COMMENT, canAddComment: false });
    expect(toJSON()).toBeNull();
  });

  test('the bottom inset is kept free while the keyboard is hidden, when there is no comment bar', async () => {
    const mode = { ...DESCRIPTION, canAddComment: false };
    const store = projectStore();
    const noop = jest.fn();
    await renderWithStore(
      <IssueTextAndImagesEditor
        {...mode}
        images={[]}
        onCameraPress={noop}
        onLibraryPress={noop}
        onSnapshotPress={noop}
        onCancelPress={noop}
        onImageEditPress={noop}
        onImageRemovePress={noop}
        onSubmitPress={noop}
      />,
      { store, insets: { bottom: 34 } },
    );
    const spacers = () =>
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && node.props.style?.height === 34,
      );
    expect(spacers()).toHaveLength(1);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    expect(spacers()).toHaveLength(0);
  });
});

describe('submitting', () => {
  test.each([
    ['a new comment with a blank text and no photo', NEW_COMMENT, [], '  ', 'Submit', null],
    ['a new comment with a photo and no text', NEW_COMMENT, [PHOTO], '', 'Submit', ''],
    ['an edited comment emptied', EDIT_COMMENT, [], '', 'Confirm', ''],
    ['a description emptied', DESCRIPTION, [], '', 'Confirm', ''],
    ['a required field left empty', REQUIRED_FIELD, [], '', 'Confirm', null],
    ['a trimmed text', NEW_COMMENT, [], '  a\n ', 'Submit', 'a'],
  ])('%s', async (_name, mode, images, text, name, submitted) => {
    const { calls } = await draw(mode, images);
    if (!input()) await press('Add comment');
    await type(text);
    expect(isDisabled(name)).toBe(submitted === null);
    if (name === 'Confirm') {
      const colour = submitted === null ? ThemeColors.grayLight : ThemeColors.green;
      expect(styleOf(screen.getByRole('button', { name })).backgroundColor).toBe(colour);
    }
    await press(name);
    expect(calls.onSubmitPress.mock.calls).toEqual(submitted === null ? [] : [[submitted]]);
  });

  test.each([
    ['a required field left empty cancels', REQUIRED_FIELD, '', 'cancel'],
    ['an optional field left empty submits', CUSTOM_FIELD, '', 'submit'],
    ['a required field with a value submits', REQUIRED_FIELD, ' 12 ', 'submit'],
  ])('the return key of %s', async (_name, mode, text, outcome) => {
    const { calls } = await draw(mode);
    await type(text);
    act(() => fireEvent(input()!, 'submitEditing'));
    expect(calls.onCancelPress).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0);
    expect(calls.onSubmitPress.mock.calls).toEqual(outcome === 'submit' ? [[text.trim()]] : []);
  });

  test("a multi-line input's return key submits nothing; cancel goes to the host", async () => {
    const { calls } = await draw({ ...EDIT_COMMENT, editedText: 'a' });
    act(() => fireEvent(input()!, 'submitEditing'));
    expect(calls.onSubmitPress).not.toHaveBeenCalled();
    await press('Cancel');
    expect(calls.onCancelPress).toHaveBeenCalledTimes(1);
  });
});

describe('markup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const selection = () => input()!.props.selection;

  async function markup(editedText: string, start: number, end: number, name: string) {
    const view = await draw({ ...EDIT_COMMENT, editedText });
    select(start, end);
    await press('Formatting');
    await press(name);
    return view;
  }

  test('bold on a selected word keeps the word selected, after 60 ms and a frame', async () => {
    await markup('abc', 0, 3, 'Bold');
    expect(input()!.props.value).toBe('**abc**');
    await wait(59);
    expect(selection()).toBeUndefined();
    await wait(1);
    expect(selection()).toBeUndefined();
    await wait(16);
    expect(selection()).toEqual({ start: 2, end: 5 });
  });

  test.each([
    ['Bold', '****', 2],
    ['Italic', '__', 1],
    ['Strikethrough', '~~~~', 2],
    ['Code', '``', 1],
  ])('%s at a caret puts the caret between the markers', async (name, text, caret) => {
    await markup('', 0, 0, name);
    expect(input()!.props.value).toBe(text);
    await wait(100);
    expect(selection()).toEqual({ start: caret, end: caret });
    // The markup row stays until its back button.
    expect(button('Bold')).not.toBeNull();
    await press('Back');
    expect(button('Bold')).toBeNull();
    expect(button('Mention')).not.toBeNull();
  });

  test('two presses within 60 ms insert once; after the insertion the next one works', async () => {
    await markup('', 0, 0, 'Bold');
    await press('Bold');
    expect(input()!.props.value).toBe('****');
    await wait(100);
    await press('Italic');
    expect(input()!.props.value).toBe('**__**');
  });

  test('a composer gone within the 60 ms sets no selection and throws nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await markup('abc', 0, 3, 'Bold');
    unmount();
    await wait(100);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test.each([
    ['after a letter', 'Hi', 2, 'Hi @[me@site.example] '],
    ['at the start', '', 0, '@[me@site.example] '],
    ['after a blank', 'Hi ', 3, 'Hi @[me@site.example] '],
  ])('a mention %s', async (_name, editedText, caret, expected) => {
    await draw({ ...EDIT_COMMENT, editedText });
    select(caret);
    await press('Mention');
    expect(bottomSheetFake.top()).toBeDefined();
    await wait(0);
    await press('Me Myself');
    expect(input()!.props.value).toBe(expected);
    await wait(100);
    expect(selection()).toEqual({ start: expected.length, end: expected.length });
  });
});

describe('team mentions', () => {
  const team = (id: string, name: string): memberType => ({
    id,
    name,
    initials: '',
    avatarUrl: '',
    type: MemberType.TEAM,
  });

  test('a team mention shows by name while edited and is stored by id; a user mention stays', async () => {
    const stored = `Ask @[${TEAM}] and @[me@site.example]`;
    const { calls } = await draw({ ...EDIT_COMMENT, editedText: stored });
    expect(input()!.props.value).toBe('Ask @[Electricians] and @[me@site.example]');
    await press('Confirm');
    expect(calls.onSubmitPress.mock.calls).toEqual([[stored]]);
  });

  test('a team chosen in the mention sheet is sent by its id', async () => {
    const { calls } = await draw({ ...EDIT_COMMENT, editedText: '' });
    await press('Mention');
    await press('@Electricians');
    await press('Confirm');
    expect(calls.onSubmitPress.mock.calls).toEqual([[`@[${TEAM}]`]]);
  });

  test('two teams of one name give the first one’s id', () => {
    projectStore([team('t1', 'Crew'), team('t2', 'Crew')]);
    expect(convertTeamMentionNamesToIds('@[Crew] @[Crew]')).toBe('@[t1] @[t1]');
    expect(convertTeamMentionIdsToNames('@[t2]')).toBe('@[Crew]');
  });

  test('names with replacement and pattern characters round-trip; nameless teams are skipped', () => {
    projectStore([team('t1', 'a$&b (x)'), team('t2', '$1'), team('t3', 'x.y'), team('t4', '')]);
    const byName = '@[a$&b (x)], @[$1], @[x.y], @[xzy], @[t4], @[]';
    const byId = '@[t1], @[t2], @[t3], @[xzy], @[t4], @[]';
    expect(convertTeamMentionNamesToIds(byName)).toBe(byId);
    expect(convertTeamMentionIdsToNames(byId)).toBe(byName);
  });
});

describe('expanding and collapsing', () => {
  test.each([
    ['with no photo collapses', [], true],
    ['with a photo stays', [PHOTO], false],
  ])('leaving the empty input %s', async (_name, images, collapses) => {
    await draw(NEW_COMMENT, images);
    if (!input()) await press('Add comment');
    act(() => fireEvent(input()!, 'focus'));
    act(() => fireEvent(input()!, 'blur'));
    expect(input() === null).toBe(collapses);
  });

  test('leaving the input in an edit mode never collapses', async () => {
    await draw(EDIT_COMMENT);
    act(() => fireEvent(input()!, 'blur'));
    expect(input()).not.toBeNull();
  });

  test('removing the last photo with an empty text and no focus collapses', async () => {
    const { setImages } = await draw(NEW_COMMENT, [PHOTO, PHOTO_2]);
    setImages([PHOTO]);
    expect(input()).not.toBeNull();
    setImages([]);
    expect(input()).toBeNull();
    expect(button('Add comment')).not.toBeNull();
  });

  test('photos arriving while collapsed expand the composer', async () => {
    const { setImages } = await draw(NEW_COMMENT);
    setImages([PHOTO]);
    expect(input()).not.toBeNull();
    expect(labels(STRIP)).toEqual([...STRIP]);
  });

  test('photos added while open, or the mention sheet closed over a text, give the input the focus', async () => {
    const { setImages } = await draw(NEW_COMMENT, [PHOTO]);
    const focus = jest.spyOn(input()!.instance as TextInput, 'focus');
    setImages([PHOTO]);
    expect(focus).not.toHaveBeenCalled();
    setImages([PHOTO, PHOTO_2]);
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => fireEvent(input()!, 'focus'));
    setImages([PHOTO, PHOTO_2, { imagePath: 'ISSUES/photo-3.jpg' }]);
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => fireEvent(input()!, 'blur'));
    await type('Look');
    await press('Mention');
    await act(async () => dismissAll());
    expect(focus).toHaveBeenCalledTimes(2);
    expect(input()!.props.value).toBe('Look');
  });

  test('the mention sheet keeps the composer open; closed with an empty text it collapses', async () => {
    await draw(NEW_COMMENT);
    await press('Add comment');
    act(() => fireEvent(input()!, 'focus'));
    await press('Mention');
    act(() => fireEvent(input()!, 'blur'));
    expect(input()).not.toBeNull();
    const sheet = bottomSheetFake.top()!;
    expect(sheet).toBeDefined();
    await act(async () => dismissAll());
    expect(bottomSheetFake.top()).toBeUndefined();
    expect(input()).toBeNull();
  });
});

describe('the photo strip', () => {
  test('a photo opens in the viewer; edit leaves the input first; remove drops it', async () => {
    const { calls } = await draw(NEW_COMMENT, [PHOTO, PHOTO_2]);
    const previews = screen.getAllByRole('button', { name: 'Preview' });
    await act(async () => fireEvent.press(previews[1]));
    expect(fileViewerFake.opened.map(shown => shown.path)).toEqual([
      getStoragePath(PHOTO_2.imagePath!),
    ]);
    const blur = jest.spyOn(input()!.instance as TextInput, 'blur');
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit photo' })[0]);
    expect(calls.onImageEditPress.mock.calls).toEqual([[PHOTO.imagePath]]);
    expect(blur.mock.invocationCallOrder[0]).toBeLessThan(
      calls.onImageEditPress.mock.invocationCallOrder[0],
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[1]);
    expect(calls.onImageRemovePress.mock.calls).toEqual([[PHOTO_2.imagePath]]);
    const list = screen.UNSAFE_root.find(node => node.props.horizontal && node.props.data);
    expect(list.props.keyboardShouldPersistTaps).toBe('always');
  });

  test('the photo buttons reach the host', async () => {
    const { calls } = await draw(NEW_COMMENT, [PHOTO]);
    await press('Photos');
    await press('Camera');
    await press('Snapshot');
    expect(
      [calls.onLibraryPress, calls.onCameraPress, calls.onSnapshotPress].map(
        f => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});
