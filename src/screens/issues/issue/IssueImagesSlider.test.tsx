/*
 * Renders the photo strip with mock handlers and checks its list keys from the outside. Equal or
 * missing locations must not make two entries share a key, and removing an entry must not remount
 * the ones after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../test/render';
import type { commentType } from '../../../store/records/issue';
import { IssueImagesSlider } from './IssueImagesSlider';

const SAME = 'ISSUES/photo-1.jpg';

async function renderSlider(images: commentType[]) {
  const handlers = {
    onImageEditPress: jest.fn(),
    onImagePress: jest.fn(),
    onImageRemovePress: jest.fn(),
  };
  const view = await renderWithStore(<IssueImagesSlider images={images} {...handlers} />);
  return { ...view, ...handlers };
}

test.each([
  ['two equal locations', [{ imagePath: SAME }, { imagePath: SAME, viewpoint_guid: 'v' }]],
  ['entries without a location', [{ imagePath: null }, {}, { imagePath: SAME }]],
])('%s draw every entry without a key warning', async (_, images: commentType[]) => {
  // React reports duplicate keys through console.error, so the spy both silences and records them.
  // The finally block restores it even when an expectation fails.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const { onImagePress } = await renderSlider(images);
    const previews = screen.getAllByRole('button', { name: 'Preview' });
    expect(previews).toHaveLength(images.length);
    previews.forEach((preview, index) => {
      // Pressing each preview in turn shows that the drawn order matches the data and that the
      // handler gets the entry itself, even one without a location.
      fireEvent.press(preview);
      expect(onImagePress).toHaveBeenLastCalledWith(images[index]);
    });
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

test('an entry keeps its drawn item when an entry before it goes', async () => {
  const first = { imagePath: 'ISSUES/a.jpg' };
  const second = { imagePath: 'ISSUES/b.jpg' };
  const { rerender, onImageRemovePress } = await renderSlider([first, second]);
  const kept = screen.getAllByRole('button', { name: 'Remove photo' })[1];
  rerender(
    <IssueImagesSlider
      images={[second]}
      onImageEditPress={jest.fn()}
      onImagePress={jest.fn()}
      onImageRemovePress={onImageRemovePress}
    />,
  );
  // The same instance means React kept the item: its key is "ISSUES/b.jpg#0" in both renders,
  // whereas a key made from the index would have changed from 1 to 0.
  expect(screen.getByRole('button', { name: 'Remove photo' })).toBe(kept);
});
