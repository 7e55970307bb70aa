import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationDocument } from '../assets/animations';

/** What a screen can do with a running animation. */
export interface AnimationPlayerHandle {
  play(): void;
  pause(): void;
  reset(): void;
}

export interface AnimationPlayerProps {
  /** The loaded animation document itself (one of `animations`). */
  source: AnimationDocument;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AnimationPlayerHandle>;
}

/** The vector-animation player; the one module that draws with the native Lottie view. */
export function AnimationPlayer({
  ref,
  source,
  autoPlay,
  loop,
  resizeMode,
  style,
}: AnimationPlayerProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => view.current?.play(),
      pause: () => view.current?.pause(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
