import mime from 'mime';
import React, { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebFileStore } from '../../../files/FileHelpers.web';
import { getStoragePath } from '../../../files/storagePath';
import type { VideoPlayerProps } from './VideoPlayer';
import { videoPlayerStyles as styles } from './videoPlayerStyles';

export type { VideoPlayerProps } from './VideoPlayer';

const fill: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

/**
 * The stored file, typed by our own table from its name (a video type, else plain bytes): never
 * by the type the server sent, since an object URL opened on its own runs with the app's origin.
 */
function storedVideo(path: string): Blob | undefined {
  let stored: Blob | undefined;
  try {
    stored = WebFileStore.read(getStoragePath(path));
  } catch {
    return undefined;
  }
  const type = mime.getType(path) ?? '';
  return stored?.slice(
    0,
    stored.size,
    type.startsWith('video/') ? type : 'application/octet-stream',
  );
}

/**
 * The browser's video player: the stored video in an HTML video element filling its area, paused
 * at first, with the browser's own controls and no casting to other devices. A missing file or
 * one the browser cannot play reports the error; its size and length once read report the load.
 */
function VideoPlayerView({ path, onError, onLoad }: VideoPlayerProps) {
  const [address, setAddress] = useState<string>();
  const reports = useRef({ onError, onLoad });
  reports.current = { onError, onLoad };

  useEffect(() => {
    const video = storedVideo(path);
    if (!video) {
      setAddress(undefined);
      reports.current.onError();
      return undefined;
    }
    const made = URL.createObjectURL(video);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [path]);

  return (
    <View style={styles.video}>
      {address ? (
        <video
          src={address}
          controls
          preload="metadata"
          playsInline
          disableRemotePlayback
          style={fill}
          onLoadedMetadata={() => reports.current.onLoad()}
          onError={() => reports.current.onError()}
        />
      ) : null}
    </View>
  );
}

export const VideoPlayer = memo(VideoPlayerView);

export default VideoPlayer;
