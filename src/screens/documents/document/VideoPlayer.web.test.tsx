/*
 * Renders the browser player over files written to WebFileStore and inspects the raw video
 * element, whose events the tests fire by hand. Spies on the object URL functions show which blob
 * the element was given and when its address is released.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebFileStore } from '../../../files/FileHelpers.web';
import { getStoragePath } from '../../../files/storagePath';
import { VideoPlayer } from './VideoPlayer.web';

// The browser build resolves the file helpers to their browser sibling.
jest.mock('../../../files/FileHelpers', () => require('../../../files/FileHelpers.web'));

// The file store outlives a single test, so it is emptied to keep one test's files out of the
// next.
afterEach(() => WebFileStore.reset());

/**
 * Without a blob nothing is written, so the player meets a missing file.
 */
function play(location: string, stored?: Blob) {
  if (stored) WebFileStore.write(getStoragePath(location), stored);
  const onError = jest.fn();
  const onLoad = jest.fn();
  const view = render(<VideoPlayer path={location} onError={onError} onLoad={onLoad} />);
  return { ...view, onError, onLoad };
}

/**
 * Matches the host element by its tag name, and gives an empty list when the player drew none.
 */
const videos = () => screen.UNSAFE_root.findAll(node => node.type === 'video');

describe('the browser video player', () => {
  test('plays the stored file in a paused video element with the browser controls', () => {
    const made = jest.spyOn(URL, 'createObjectURL');
    const { onError, onLoad } = play('DOCUMENTS/d1-r1/clip.mp4', new Blob(['frames']));
    const [video] = videos();
    expect(video.props.src).toMatch(/^blob:/);
    expect(video.props).toMatchObject({ controls: true, disableRemotePlayback: true });
    expect(video.props.autoPlay).toBeUndefined();
    // The blob was stored without a type, so "video/mp4" can only come from the file name; size 6
    // is the length of "frames".
    expect(made.mock.calls.at(-1)![0]).toMatchObject({ size: 6, type: 'video/mp4' });
    expect(onLoad).not.toHaveBeenCalled();
    act(() => video.props.onLoadedMetadata());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    made.mockRestore();
  });

  // The stored type never decides the result: "clip.MOV" stored as "text/html" becomes
  // "video/quicktime", whatever the case of its extension, while "anim.gif" has no video type and
  // falls back to plain bytes.
  test.each([
    ['clip.MOV', 'text/html', 'video/quicktime'],
    ['clip.mkv', 'video/x-matroska', 'video/x-matroska'],
    ['clip.m4v', '', 'video/x-m4v'],
    ['anim.gif', 'text/html', 'application/octet-stream'],
  ])('%s stored as "%s" is given to the element as %s', (name, stored, type) => {
    const made = jest.spyOn(URL, 'createObjectURL');
    play(`DOCUMENTS/d1-r1/${name}`, new Blob(['<script>'], { type: stored }));
    expect((made.mock.calls.at(-1)![0] as Blob).type).toBe(type);
    made.mockRestore();
  });

  // Neither row writes a file. The error comes from the player's effect during the render, so no
  // event has to be fired.
  test.each([
    ['a missing file', 'DOCUMENTS/d1-r1/gone.mp4'],
    ['a refused location', 'DOCUMENTS/../clip.mp4'],
  ])('%s reports the error once and draws no video', (_, location) => {
    const { onError, onLoad } = play(location);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(videos()).toEqual([]);
  });

  test('a video the browser cannot play reports the error', () => {
    // The file exists, so an element is drawn; the failure is known only through the element's own
    // error event.
    const { onError, onLoad } = play('DOCUMENTS/d1-r1/clip.avi', new Blob(['frames']));
    act(() => videos()[0].props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('the object URL is revoked when the player goes or plays another file', () => {
    const revoked = jest.spyOn(URL, 'revokeObjectURL');
    WebFileStore.write(getStoragePath('DOCUMENTS/d2-r1/b.mp4'), new Blob(['b']));
    const { rerender, unmount, onError, onLoad } = play('DOCUMENTS/d1-r1/a.mp4', new Blob(['a']));
    const first = videos()[0].props.src;
    rerender(<VideoPlayer path="DOCUMENTS/d2-r1/b.mp4" onError={onError} onLoad={onLoad} />);
    const second = videos()[0].props.src;
    expect(second).not.toBe(first);
    // The path change runs the effect's cleanup for the old file alone; the second address must
    // stay valid until the unmount.
    expect(revoked.mock.calls).toEqual([[first]]);
    unmount();
    expect(revoked.mock.calls).toEqual([[first], [second]]);
    revoked.mockRestore();
  });
});
