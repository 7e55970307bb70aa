/*
 * Plays a stored video with react-native-video: the storage location becomes an encoded file
 * address, and the player's load and error events go straight to the caller's callbacks. It keeps
 * no state of its own.
 */
import PropTypes from 'prop-types';
import React, { memo, useMemo } from 'react';
import { Platform } from 'react-native';
import Video from 'react-native-video';
import { checkPropShapes } from '../../../components/propShapes';
import { encodeFilePath, getStoragePath } from '../../../files/storagePath';
import { OS } from '../../../services/enumerations';
import { videoPlayerStyles as styles } from './videoPlayerStyles';

export interface VideoPlayerProps {
  /** The storage location of the video file. */
  path: string;
  onError: () => void;
  onLoad: () => void;
}

const shapes = {
  path: PropTypes.string.isRequired,
  onError: PropTypes.func.isRequired,
  onLoad: PropTypes.func.isRequired,
};

/** A stored video filling its area, paused at first, with the player's own controls. */
function VideoPlayerView(props: VideoPlayerProps) {
  checkPropShapes(shapes, props, 'VideoPlayer');
  const { path, onError, onLoad } = props;
  // Keeps the same source object while the path is unchanged, so a render caused by a new callback
  // does not hand the player a new source.
  const source = useMemo(() => ({ uri: encodeFilePath(getStoragePath(path)) }), [path]);
  return (
    <Video
      source={source}
      style={styles.video}
      paused
      controls
      allowsExternalPlayback={false}
      resizeMode={Platform.OS === OS.ANDROID ? 'contain' : 'none'}
      onError={onError}
      onLoad={onLoad}
    />
  );
}

/**
 * The memo skips a render only while the caller passes the same onError and onLoad functions.
 */
export const VideoPlayer = memo(VideoPlayerView);

export default VideoPlayer;
