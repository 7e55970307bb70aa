/*
 * Runs the photo buttons of an issue's comment composer against a fake image picker, from picking
 * to annotating and removing. The fake's answer is queued before the button is pressed, and
 * letPickEnd must follow each pick before the images are read. Results are read from the props of
 * the composer and the image editor.
 */
import fs from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { imageCropPickerFake } from '../../../../test/fakes/imageCropPicker';
import { loadBoardDetails } from '../../../../test/issueDetails';
import { guidOf, startIssueHarness, storedIssue } from '../../../../test/issues';
import { renderIssueApp, resetIssueBench } from '../../../../test/issueScreen';
import { settle } from '../../../../test/render';
import type { SagaHarness } from '../../../../test/sagas';
import { getStoragePath } from '../../../files/storagePath';
import { StorageSystem } from '../../../services/enumerations';
import { IssueTextAndImagesEditor } from '../comments/IssueTextAndImagesEditor';
import { ImageEditorBottomSheet } from '../imageEditor/ImageEditorBottomSheet';

const GUID = guidOf(1);

let harness: SagaHarness;
afterEach(() => harness.stop());
// Clears the answers and calls of the fake picker, so one test's picks do not show up in the next.
beforeEach(() => {
  resetIssueBench();
  imageCropPickerFake.reset();
});

/**
 * Ends with the composer open, since the photo buttons are pressed right after it.
 */
async function openIssue() {
  harness = await startIssueHarness({ stored: [storedIssue(1)] });
  // The project's issues folder, as opening the project makes it.
  fs.mkdirSync(getStoragePath(StorageSystem.ISSUES), { recursive: true });
  loadBoardDetails(harness.store);
  const app = await renderIssueApp(harness.store);
  await app.openIssue(GUID);
  await press('Add comment');
  return app;
}

/**
 * The index chooses among buttons of the same name, such as the edit button that each photo has.
 */
const press = (name: string, index = 0) =>
  settle(() => fireEvent.press(screen.getAllByRole('button', { name })[index]));
const images = (): { imagePath: string }[] =>
  screen.UNSAFE_getByType(IssueTextAndImagesEditor).props.images;
const editor = () => screen.UNSAFE_getByType(ImageEditorBottomSheet).props;

/** Lets the picker's files be written and its callback reach the screen. */
const letPickEnd = () => act(() => new Promise(resolve => setTimeout(resolve, 200)));

test('the library and the camera append their photos, stored in the issues folder', async () => {
  await openIssue();
  // Queued for the library only. The camera gets no answer here and adds one photo by the fake's
  // default, which makes three in all.
  imageCropPickerFake.answerNext('openPicker', {
    pictures: [{ format: 'jpeg' }, { format: 'png' }],
  });
  await press('Photos');
  await letPickEnd();
  await press('Camera');
  await letPickEnd();
  const paths = images().map(image => image.imagePath);
  expect(paths).toHaveLength(3);
  // The paths are kept relative to the storage root, with the issues folder in front and an
  // extension.
  paths.forEach(path => expect(path).toMatch(/^ISSUES\/.+\.(jpg|png)$/));
  expect(imageCropPickerFake.calls.map(call => call.name)).toEqual(['openPicker', 'openCamera']);
});

test('a cancelled pick attaches nothing', async () => {
  await openIssue();
  // Cancelling reaches the app as an error code from the picker, and it must leave the composer's
  // list empty.
  imageCropPickerFake.answerNext('openPicker', { code: 'E_PICKER_CANCELLED' });
  await press('Photos');
  await letPickEnd();
  expect(images()).toEqual([]);
});

// Three photos are picked so that the middle one can be replaced: an image appended at the end
// instead would show up in the order.
test('a photo is removed, or annotated in the editor and replaced in its place', async () => {
  await openIssue();
  imageCropPickerFake.answerNext('openPicker', {
    pictures: [{ format: 'jpeg' }, { format: 'jpeg' }, { format: 'jpeg' }],
  });
  await press('Photos');
  await letPickEnd();
  const [first, second, third] = images().map(image => image.imagePath);

  await press('Edit photo', 1);
  expect(editor().imagePath).toBe(second);
  expect(editor().saveFolder).toBe('ISSUES');
  // The editor reports the old path and the new one; the old path tells the screen which entry to
  // replace, here the second of three.
  await settle(() => editor().onSave(second, 'ISSUES/annotated.png'));
  expect(images().map(image => image.imagePath)).toEqual([first, 'ISSUES/annotated.png', third]);
  // Dismissing clears the path, which leaves the editor without a photo.
  await settle(() => editor().onDismiss());
  expect(editor().imagePath).toBeNull();

  // Removes the first photo after the replacement, so the annotated image moves to the front and
  // the third stays behind it.
  await press('Remove photo', 0);
  expect(images().map(image => image.imagePath)).toEqual(['ISSUES/annotated.png', third]);
});
