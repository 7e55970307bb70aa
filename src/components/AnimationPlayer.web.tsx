/*
 * Plays a vector animation in the browser with lottie-web, behind the same props and handle as the
 * native player. An effect loads the animation into a div and keeps it in a ref, through which the
 * handle's methods reach it.
 */
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_svg';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationPlayerProps } from './AnimationPlayer';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './AnimationPlayer';

const fill: React.CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Values of the SVG `preserveAspectRatio` attribute: `slice` fills and crops, `meet` fits inside.
 * `center` therefore scales just like `contain`.
 */
const aspect = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' };

/**
 * The vector-animation player in the browser, over lottie-web's SVG renderer: the document is
 * drawn from the object given, nothing is loaded from the network.
 */
export function AnimationPlayer({
  ref,
  source,
  autoPlay,
  loop,
  resizeMode = 'contain',
  style,
}: AnimationPlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);

  // A change of any dependency destroys the animation and loads a new one, so playback does not
  // carry over.
  useEffect(() => {
    if (!host.current) return undefined;
    const animation = lottie.loadAnimation({
      container: host.current,
      renderer: 'svg',
      animationData: source,
      loop: loop ?? false,
      autoplay: autoPlay ?? false,
      rendererSettings: { preserveAspectRatio: aspect[resizeMode] },
    });
    item.current = animation;
    return () => {
      // Cleared before `destroy`, so a later call on the handle does nothing instead of reaching a
      // destroyed animation.
      item.current = null;
      animation.destroy();
    };
  }, [source, autoPlay, loop, resizeMode]);

  // The empty dependency list is enough because each method reads `item.current` when called.
  useImperativeHandle(
    ref,
    () => ({
      play: () => item.current?.play(),
      pause: () => item.current?.pause(),
      // `true` makes the 0 a frame number rather than a time; the animation stays stopped there.
      reset: () => item.current?.goToAndStop(0, true),
    }),
    [],
  );

  return (
    <View style={style}>
      <div ref={host} style={fill} />
    </View>
  );
}
