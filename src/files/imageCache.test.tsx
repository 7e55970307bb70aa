/*
 * Runs the picture cache against a local test platform, with real downloads landing in real
 * folders. Each test gets its own platform serving three pictures, an API pointed at it, a new
 * store and an unused folder. `Probe` turns the hook's answer into text, so a test waits for a
 * size such as "64x48" and then counts the file requests or lists the folder. The pictures differ
 * in size, which makes that text tell which one is shown.
 */
import fs from 'node:fs';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { dirs } from '../../test/fakes/fileSystem';
import { sentryFake } from '../../test/fakes/sentry';
import { makePicture } from '../../test/pictures';
import { startPlatform, apiConfigFor, type Platform } from '../../test/platform';
import { makeAppStore } from '../../test/store';
import { createApi, setApi } from '../api/Api';
import type { AppStore } from '../store/createAppStore';
import { AppSelectors } from '../store/slices/app';
import {
  cacheFileName,
  fetchResource,
  getCacheEntry,
  useCachedImage,
  type CachedImage,
} from './imageCache';

// Real files, real HTTP and a real picture codec: give a busy machine time.
jest.setTimeout(20000);
// Shorter than the 20 seconds of a whole test, so a wait that fails can report what it was looking
// for before Jest ends the test.
configure({ asyncUtilTimeout: 10000 });

let platform: Platform;
let store: AppStore;
/**
 * Never reset, so each test gets a folder of its own and finds no picture cached by an earlier
 * one.
 */
let folderCount = 0;
let folder: string;

beforeEach(async () => {
  platform = await startPlatform({
    files: {
      'avatars/u1/avatar.png': { body: await makePicture('png', 64, 48), contentType: 'image/png' },
      'avatars/u2/avatar.png': { body: await makePicture('png', 32, 32), contentType: 'image/png' },
      'projects/p1/picture': { body: await makePicture('jpeg', 40, 80), contentType: 'image/jpeg' },
    },
  });
  // Must come before anything is rendered, since the cache downloads through the API set here.
  setApi(createApi(apiConfigFor(platform)));
  store = makeAppStore();
  sentryFake.reset();
  folder = `${dirs.DocumentDir}/members-${++folderCount}`;
});
afterEach(async () => {
  setApi(undefined);
  await platform.stop();
});

const address = (file: string, query = '') => `${platform.baseUrl}/files/${file}${query}`;
/**
 * Other requests are left out, so the counts below speak of downloads alone.
 */
const fileRequests = () => platform.requests.filter(request => request.path.startsWith('/files/'));

/** Shows what the cache answers, as text a test can read. */
function Probe({
  url,
  location,
  onResult,
}: {
  url?: string;
  location: string;
  onResult?: (r: CachedImage) => void;
}) {
  const result = useCachedImage(url, location);
  // Called on each render, which lets a test count renders as well as read results.
  onResult?.(result);
  // The hook sets path, width and height together, so a known path implies a known size.
  return (
    <Text>{result.path ? `${result.width}x${result.height} ${result.path}` : 'initials'}</Text>
  );
}

describe('cache file names', () => {
  // The extension comes from the last path segment without its query and keeps its case;
  // "photo.v2.JPG" yields only what follows its last dot. The name is two 32-bit values of eight
  // digits each, hence 16.
  test.each([
    ['https://host/a/avatar.png?size=512', '.png'],
    ['https://host/a/avatar.png', '.png'],
    ['https://host/a/avatar?size=512', ''],
    ['https://host/a/photo.v2.JPG', '.JPG'],
  ])('%s keeps the extension "%s"', (url, extension) => {
    const { name, extension: found } = cacheFileName(url);
    expect(found).toBe(extension);
    expect(name).toMatch(/^[0-9a-f]{16}$/);
  });

  test('addresses that differ only in their query share a name; other paths never do', () => {
    const name = (url: string) => cacheFileName(url).name;
    expect(name('https://host/u1/avatar.png?size=512')).toBe(
      name('https://host/u1/avatar.png?size=64'),
    );
    expect(name('https://host/u1/avatar.png')).not.toBe(name('https://host/u2/avatar.png'));
  });

  test('a server-given name never reaches outside the folder', async () => {
    // The path parts of the address go into the hash, and only ".png" is taken over literally, so
    // no separator or ".." can reach the file name.
    const entry = await getCacheEntry('https://host/x/..%2F..%2Fetc/../../passwd.png', folder);
    expect(entry.path.startsWith(`${folder}/`)).toBe(true);
    expect(entry.path.slice(folder.length + 1)).not.toContain('/');
    // A temporary name is the 16 digits of the hash, then a UUID of 36 characters, then the
    // extension. The UUID keeps separate attempts at one picture from writing to the same file.
    expect(entry.temporaryPath).toMatch(new RegExp(`^${folder}/[0-9a-f]{16}[0-9a-f-]{36}\\.png$`));
  });
});

describe('useCachedImage', () => {
  // The rows alternate between two `size` queries. Both give the same target path, and running
  // downloads are shared by that path, so a single request serves all twenty.
  test('twenty rows with the same avatar make one request, and all show the picture with its size', async () => {
    const screen = render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <Probe
            key={i}
            url={address('avatars/u1/avatar.png', `?size=${i % 2 ? 64 : 512}`)}
            location={folder}
          />
        ))}
      </>,
    );
    await waitFor(() => expect(screen.getAllByText(/^64x48 /)).toHaveLength(20));
    expect(fileRequests()).toHaveLength(1);
    const shown = screen.getAllByText(/^64x48 /)[0].props.children as string;
    // The text holds an encoded address, while the file system needs the plain path.
    const path = decodeURI(shown.split(' ')[1]);
    expect(fs.existsSync(path)).toBe(true);
    // Only the picture is left in the folder: no temporary file.
    expect(fs.readdirSync(folder)).toEqual([path.slice(folder.length + 1)]);

    // Shown again later: the file is there, nothing is asked.
    const again = render(<Probe url={address('avatars/u1/avatar.png')} location={folder} />);
    await waitFor(() => expect(again.getByText(/^64x48 /)).toBeTruthy());
    expect(fileRequests()).toHaveLength(1);
  });

  test('two avatars that end in the same name are two files', async () => {
    const screen = render(
      <>
        <Probe url={address('avatars/u1/avatar.png')} location={folder} />
        <Probe url={address('avatars/u2/avatar.png')} location={folder} />
      </>,
    );
    await waitFor(() => expect(screen.getByText(/^32x32 /)).toBeTruthy());
    expect(screen.getByText(/^64x48 /)).toBeTruthy();
    expect(fs.readdirSync(folder)).toHaveLength(2);
  });

  test('the file address is encoded, on Android with its scheme', async () => {
    // Renamed on import because `Platform` is the test server's type in this file.
    const { Platform: RNPlatform } = require('react-native');
    const os = RNPlatform.OS;
    Object.defineProperty(RNPlatform, 'OS', { value: 'android', configurable: true });
    try {
      const spaced = `${folder} with blanks`;
      const screen = render(<Probe url={address('projects/p1/picture')} location={spaced} />);
      await waitFor(() => expect(screen.getByText(/^40x80 /)).toBeTruthy());
      const shown = (screen.getByText(/^40x80 /).props.children as string)
        .split(' ')
        .slice(1)
        .join(' ');
      // The picture's address has no extension, so its file name is the bare hash.
      expect(shown).toBe(
        encodeURI(`file://${spaced}/${cacheFileName(address('projects/p1/picture')).name}`),
      );
      expect(shown).toContain('%20with%20blanks');
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run as Android.
      Object.defineProperty(RNPlatform, 'OS', { value: os, configurable: true });
    }
  });

  // The cache treats 404 and 500 as minor and leaves them to the caller's fallback, so the store
  // gets no error. A 403 is not on that list and must surface as a message.
  test.each([
    [404, false],
    [500, false],
    [403, true],
  ])(
    'an avatar answered %s shows initials; a download error message: %s',
    async (status, hasMessage) => {
      platform.failNext('GET /files/avatars/u1/avatar.png', { status, body: { message: 'no' } });
      const screen = render(<Probe url={address('avatars/u1/avatar.png')} location={folder} />);
      await waitFor(() => expect(fileRequests()).toHaveLength(1));
      if (hasMessage)
        await waitFor(() => expect(AppSelectors.selectError(store.getState())).not.toBeNull());
      // Absence cannot be waited for: the pause gives a late picture or message time to appear
      // before the checks that there is none.
      await act(() => new Promise(resolve => setTimeout(resolve, 100)));
      expect(screen.getByText('initials')).toBeTruthy();
      // A refusal may have written its body to the temporary path; that file must be gone.
      expect(fs.readdirSync(folder)).toEqual([]);
      expect(AppSelectors.selectError(store.getState()) !== null).toBe(hasMessage);

      // A later showing tries again.
      const again = render(<Probe url={address('avatars/u1/avatar.png')} location={folder} />);
      // The failure applied to one request only, and nothing remembers it: the finished download
      // has left the shared map, so this showing makes the second request.
      await waitFor(() => expect(again.getByText(/^64x48 /)).toBeTruthy());
      expect(fileRequests()).toHaveLength(2);
    },
  );

  test('a screen that closes before the download ends gets no update and causes no failure', async () => {
    // The delay holds the answer back until after the unmount below.
    platform.failNext('GET /files/avatars/u1/avatar.png', { delay: 100, status: 0 });
    const results: CachedImage[] = [];
    const errors = jest.spyOn(console, 'error');
    const screen = render(
      <Probe
        url={address('avatars/u1/avatar.png')}
        location={folder}
        onResult={r => results.push(r)}
      />,
    );
    await waitFor(() => expect(fileRequests()).toHaveLength(1));
    // Taken before the unmount, so that any render caused by the late answer would make the list
    // longer.
    const renders = results.length;
    screen.unmount();
    // Longer than the delay of the answer, so the download has ended by the time the results are
    // checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(results).toHaveLength(renders);
    expect(results.every(r => r.path === undefined)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(sentryFake.exceptions).toEqual([]);
    errors.mockRestore();
  });

  test('without an address it shows initials and asks nothing', async () => {
    const screen = render(<Probe location={folder} />);
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.getByText('initials')).toBeTruthy();
    // Looks at all requests, not just those for files.
    expect(platform.requests).toHaveLength(0);
  });

  test('a new address starts over', async () => {
    const screen = render(<Probe url={address('avatars/u1/avatar.png')} location={folder} />);
    await waitFor(() => expect(screen.getByText(/^64x48 /)).toBeTruthy());
    screen.rerender(<Probe url={address('avatars/u2/avatar.png')} location={folder} />);
    await waitFor(() => expect(screen.getByText(/^32x32 /)).toBeTruthy());
    // Losing the address must clear the picture at once, without a lookup.
    screen.rerender(<Probe url={undefined} location={folder} />);
    await waitFor(() => expect(screen.getByText('initials')).toBeTruthy());
  });

  test('a folder that cannot be made, or a file that is no picture, gives the empty record', async () => {
    // A plain file stands where the parent folder should be, so making "sub" fails and the lookup
    // ends before any download.
    fs.writeFileSync(`${dirs.DocumentDir}/blocked`, 'a file where the folder should be');
    const blocked = render(
      <Probe url={address('avatars/u1/avatar.png')} location={`${dirs.DocumentDir}/blocked/sub`} />,
    );
    // This download succeeds and the file is kept; it is measuring the picture that fails and
    // leads to the empty record.
    platform.data.files['avatars/u3/avatar.png'] = {
      body: 'not a picture',
      contentType: 'image/png',
    };
    const broken = render(<Probe url={address('avatars/u3/avatar.png')} location={folder} />);
    // Exactly one request, from the broken picture, as the blocked one never gets that far.
    await waitFor(() => expect(fileRequests()).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(blocked.getByText('initials')).toBeTruthy();
    expect(broken.getByText('initials')).toBeTruthy();
  });
});

describe('fetchResource', () => {
  test('after a failure a later request starts a new download', async () => {
    platform.failNext('GET /files/avatars/u1/avatar.png', { status: 404 });
    const entry = await getCacheEntry(address('avatars/u1/avatar.png'), folder);
    // All three calls start before the first ends, so they share one download and its failure:
    // three times false for a single request.
    const first = await Promise.all(
      [1, 2, 3].map(() =>
        fetchResource(address('avatars/u1/avatar.png'), entry.path, entry.temporaryPath),
      ),
    );
    expect(first).toEqual([false, false, false]);
    expect(
      await fetchResource(address('avatars/u1/avatar.png'), entry.path, entry.temporaryPath),
    ).toBe(true);
    // One request for the three shared calls and one for the retry. The retry can use the same
    // temporary path because the failed attempt cleared it.
    expect(fileRequests()).toHaveLength(2);
    expect(fs.existsSync(entry.path)).toBe(true);
  });
});
