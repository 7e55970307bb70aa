/*
 * Checks that file names with characters special to URLs reach the image, the PDF viewer and the
 * video player as addresses that still lead to the right file. Each case sets the platform,
 * renders a component, then reads the address from the drawn image or from the fake's last view
 * and compares its decoded form with the storage path. The remaining groups pin the player's fixed
 * settings and callbacks, and the image's use as a background.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { documentViewFake } from '../../../../test/fakes/documentView';
import { videoFake } from '../../../../test/fakes/video';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore } from '../../../../test/render';
import { getStoragePath } from '../../../files/storagePath';
import { PDFTronDocumentViewer } from '../viewer/PDFTronDocumentViewer';
import { LocalImage } from './LocalImage';
import { VideoPlayer } from './VideoPlayer';

afterEach(restorePlatformOS);
beforeEach(() => documentViewFake.reset());

/** An address read back as its consumer reads it: each segment decoded on its own. */
const decoded = (address: string) => address.split('/').map(decodeURIComponent).join('/');

/**
 * Each name defeats a different careless encoding. A raw "#" or "?" ends the path part of a URL,
 * "% d" is no valid escape, and "a%20b.pdf" must travel as "a%2520b.pdf", or decoding would turn
 * it into "a b.pdf".
 */
const NAMES = ['plan #2.pdf', 'what?.pdf', '100% done.pdf', 'a%20b.pdf', 'two  blanks.pdf'];
const locationOf = (name: string) => `DOCUMENTS/d1-r1/${name}`;
const noop = () => undefined;

describe.each(NAMES)('a stored file named "%s"', name => {
  // A function, so the path is worked out inside the running test, after the platform is set, not
  // while the cases are collected.
  const file = () => getStoragePath(locationOf(name));

  test.each(['android', 'ios'] as const)('on %s the image source names the file', async os => {
    setPlatformOS(os);
    await renderWithStore(<LocalImage source={locationOf(name)} style={{ width: 1 }} />);
    const { uri } = screen.UNSAFE_getByType(Image).props.source;
    // On iOS the prefix is empty, so the next check passes for any string and the slice below
    // keeps the whole address.
    const prefix = os === 'android' ? 'file://' : '';
    expect(uri.startsWith(prefix)).toBe(true);
    expect(uri).not.toMatch(/[#? ]/);
    expect(decoded(uri.slice(prefix.length))).toBe(file());
  });

  test("the Android viewer's path names the file", async () => {
    setPlatformOS('android');
    await renderWithStore(
      <PDFTronDocumentViewer
        filePath={locationOf(name)}
        onDocumentError={noop}
        onDocumentLoaded={noop}
      />,
    );
    // On Android the viewer draws nothing until its clearing promise settles; without this wait
    // there would be no view to read.
    await act(async () => undefined);
    const { document } = documentViewFake.last()!.props;
    expect(document).not.toMatch(/[#? ]/);
    expect(decoded(document)).toBe(file());
  });

  test.each(['android', 'ios'] as const)(
    'on %s the video source names the file without a scheme',
    async os => {
      setPlatformOS(os);
      await renderWithStore(<VideoPlayer path={locationOf(name)} onError={noop} onLoad={noop} />);
      const { uri } = videoFake.last()!.props.source!;
      // The anchor belongs to "file:" alone; the character class matches anywhere in the address.
      expect(uri).not.toMatch(/^file:|[#? ]/);
      expect(decoded(uri!)).toBe(file());
    },
  );
});

describe('the video player', () => {
  test.each([
    ['android', 'contain'],
    ['ios', 'none'],
  ] as const)(
    'on %s: paused, with controls, no external playback, resize mode %s',
    async (os, mode) => {
      setPlatformOS(os);
      const onLoad = jest.fn();
      const onError = jest.fn();
      await renderWithStore(
        <VideoPlayer path={locationOf('clip.mp4')} onError={onError} onLoad={onLoad} />,
      );
      const player = videoFake.last()!;
      expect(player.props).toMatchObject({
        paused: true,
        controls: true,
        allowsExternalPlayback: false,
        resizeMode: mode,
      });
      act(() => player.reportLoad());
      act(() => player.reportError());
      expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    },
  );
});

describe('the local image', () => {
  test('as a background it holds its children; other properties go to the image', async () => {
    await renderWithStore(
      <LocalImage source={locationOf('a.png')} isBackground resizeMode="cover" style={{ width: 2 }}>
        <Image testID="child" source={{ uri: 'x' }} />
      </LocalImage>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    // The child is an Image too, so this takes the first match in tree order, which is the
    // background.
    const [background] = screen.UNSAFE_getAllByType(Image);
    expect(background.props).toMatchObject({ resizeMode: 'cover' });
    expect(decoded(background.props.source.uri)).toBe(getStoragePath(locationOf('a.png')));
  });
});
