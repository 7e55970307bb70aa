/*
 * Runs the image component against a local platform that serves real picture files over HTTP, so
 * download, cache and size detection all take part. Each test gets a fresh platform and an API
 * pointed at it, and both are torn down afterwards. The tests watch three things: whether the
 * initials or the picture are on screen, how the picture is fitted, and which file requests
 * reached the platform.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';
import { makePicture } from '../../test/pictures';
import { startPlatform, apiConfigFor, type Platform } from '../../test/platform';
import { renderWithStore } from '../../test/render';
import { createApi, setApi } from '../api/Api';
import { StorageSystem } from '../services/enumerations';
import { AppSelectors } from '../store/slices/app';
import { CachedImage } from './CachedImage';

// Real files, real HTTP and a real picture codec: give a busy machine time.
jest.setTimeout(20000);

let platform: Platform;
beforeEach(async () => {
  // The two pictures differ only in shape: 300 by 400 is a portrait and 400 by 400 a square. No
  // other avatar is served, so `avatars/gone.png` stands for a picture that cannot be had.
  platform = await startPlatform({
    files: {
      'avatars/tall.png': { body: await makePicture('png', 300, 400), contentType: 'image/png' },
      'avatars/square.png': { body: await makePicture('png', 400, 400), contentType: 'image/png' },
    },
  });
  // The API must be set before a test renders, because its configuration depends on the platform
  // just started.
  setApi(createApi(apiConfigFor(platform)));
});
afterEach(async () => {
  setApi(undefined);
  await platform.stop();
});

/**
 * A function, since the platform and its base address exist only once `beforeEach` has run.
 */
const address = (file: string) => `${platform.baseUrl}/files/${file}`;
const style = { width: 48, height: 48 };
const picture = () => screen.UNSAFE_queryByType('Image' as never);
/** A member's avatar of the picture `file` (none without). */
const avatar = (file?: string, resizeMode?: ImageResizeMode) => (
  <CachedImage
    initials="JD"
    location={StorageSystem.MEMBERS}
    url={file && address(file)}
    style={style}
    resizeMode={resizeMode}
  />
);
const fileRequests = () => platform.requests.filter(request => request.path.startsWith('/files/'));

test('without an address the initials stay', async () => {
  await renderWithStore(avatar());
  // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
  // request time to show up.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(screen.getByText('JD')).toBeOnTheScreen();
  expect(picture()).toBeNull();
  expect(fileRequests()).toEqual([]);
});

// Without a given mode the fit follows from the size: 300 < 400 gives `contain`, while 400 < 400
// is false and gives `cover`.
test.each([
  ['a portrait picture is shown whole', 'avatars/tall.png', undefined, 'contain'],
  ['a square picture fills the box', 'avatars/square.png', undefined, 'cover'],
  ['a given resize mode wins', 'avatars/tall.png', 'stretch', 'stretch'],
] as const)('%s', async (_, file, resizeMode, expected) => {
  await renderWithStore(avatar(file, resizeMode));
  expect(screen.getByText('JD')).toBeOnTheScreen();
  await waitFor(() => expect(picture()).not.toBeNull(), { timeout: 10000 });
  expect(picture()!.props.resizeMode).toBe(expected);
  expect(picture()!.props.source.uri).toContain('/members/');
  expect(StyleSheet.flatten(picture()!.props.style)).toEqual(style);
  expect(screen.queryByText('JD')).toBeNull();
});

test('a missing picture keeps the initials and tells the user nothing', async () => {
  const { store } = await renderWithStore(avatar('avatars/gone.png'));
  await waitFor(() => expect(fileRequests()).toHaveLength(1));
  // The request is recorded before its failure has worked through the component, so the checks
  // wait a little longer.
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(screen.getByText('JD')).toBeOnTheScreen();
  expect(picture()).toBeNull();
  expect(AppSelectors.selectError(store.getState())).toBeNull();
});

test('a new address starts afresh on the initials', async () => {
  const view = await renderWithStore(avatar('avatars/tall.png'));
  await waitFor(() => expect(picture()).not.toBeNull(), { timeout: 10000 });
  view.rerender(avatar('avatars/gone.png'));
  // Checked without waiting: the address is part of the key, so the new one remounts the picture
  // and the old one is gone at once.
  expect(screen.getByText('JD')).toBeOnTheScreen();
  // One request for the first picture and one for the missing one.
  await waitFor(() => expect(fileRequests()).toHaveLength(2));
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(picture()).toBeNull();
});
