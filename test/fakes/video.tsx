/* Stand-in for react-native-video: records each player's props; tests report a load or an error
   as the native player would once it opened (or failed to open) its source. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

type AnyProps = Record<string, unknown> & { source?: { uri?: string } };

export interface FakeVideo {
  props: AnyProps;
  reportLoad(): void;
  reportError(): void;
}

const mounted: FakeVideo[] = [];

export const videoFake = {
  get players(): readonly FakeVideo[] {
    return [...mounted];
  },
  last: (): FakeVideo | undefined => mounted.at(-1),
};

export function Video(props: AnyProps) {
  const record = useRef<FakeVideo | null>(null);
  if (!record.current) {
    const call = (name: string, event: object) =>
      (record.current!.props[name] as ((e: object) => void) | undefined)?.(event);
    record.current = {
      props,
      reportLoad: () => call('onLoad', { duration: 1, currentTime: 0 }),
      reportError: () => call('onError', { error: { errorString: 'cannot play' } }),
    };
  }
  record.current.props = props;
  useEffect(() => {
    const player = record.current!;
    mounted.push(player);
    return () => void mounted.splice(mounted.indexOf(player), 1);
  }, []);
  return <View testID="videoPlayer" style={props.style as never} />;
}

export default Video;
