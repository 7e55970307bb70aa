import React, { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createUnavailableError } from '../../api/errorRecords';
import { useAppDispatch } from '../../store/hooks';
import { AppActions } from '../../store/slices/app';
import type { VideoPlayerProps } from './VideoPlayer';
import { videoPlayerStyles as styles } from './videoPlayerStyles';

export type { VideoPlayerProps } from './VideoPlayer';

/**
 * The browser build plays no stored video: it says so once and reports the video as failed, so
 * that the document screen shows its panel in place of a preview.
 */
function VideoPlayerView({ onError }: VideoPlayerProps) {
  const dispatch = useAppDispatch();
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    dispatch(AppActions.setError(createUnavailableError()));
    reportError.current();
  }, [dispatch]);
  return <View style={styles.video} />;
}

export const VideoPlayer = memo(VideoPlayerView);

export default VideoPlayer;
