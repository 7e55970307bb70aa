/* Stand-in for lottie-react-native's view: draws nothing, records its props and every play and
   pause, as the native player takes them. */
import React, { Component } from 'react';
import { View } from 'react-native';

type AnyProps = Record<string, unknown>;

export interface FakeAnimation {
  props: AnyProps;
  /** The calls made through the view's ref, in order. */
  calls: ('play' | 'pause' | 'reset')[];
  /** Whether it runs: auto-play at mount, then the latest call. */
  isPlaying: boolean;
}

const mounted: FakeAnimation[] = [];

export const lottieFake = {
  get animations(): readonly FakeAnimation[] {
    return [...mounted];
  },
  last: (): FakeAnimation | undefined => mounted.at(-1),
};

export default class LottieView extends Component<AnyProps> {
  record: FakeAnimation = { props: this.props, calls: [], isPlaying: this.props.autoPlay === true };

  override componentDidMount() {
    mounted.push(this.record);
  }

  override componentWillUnmount() {
    mounted.splice(mounted.indexOf(this.record), 1);
  }

  play() {
    this.record.calls.push('play');
    this.record.isPlaying = true;
  }

  pause() {
    this.record.calls.push('pause');
    this.record.isPlaying = false;
  }

  reset() {
    this.record.calls.push('reset');
  }

  override render() {
    this.record.props = this.props;
    return <View testID="lottieAnimation" style={this.props.style as never} />;
  }
}
