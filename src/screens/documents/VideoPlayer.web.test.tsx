/*
 * Renders the browser's video player with a stored path and checks both its callbacks and the
 * error left in the store.
 */
import React from 'react';
import { renderWithStore } from '../../../test/render';
import { VideoPlayer } from './VideoPlayer.web';

test('the browser plays no video: it says it is not available and reports a failure', async () => {
  const onError = jest.fn();
  const onLoad = jest.fn();
  const { store } = await renderWithStore(
    <VideoPlayer path="DOCUMENTS/d1/clip.mp4" onError={onError} onLoad={onLoad} />,
  );
  // The player reports from an effect on mount, so rendering alone triggers it.
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();
  expect(store.getState().app.error).toEqual({
    title: 'Not available',
    description: 'This needs the app on a phone or tablet',
  });
});
