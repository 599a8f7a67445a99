import React, { useRef } from 'react';
import { Text } from 'react-native';
import type { VideoPlayerPlatform, VideoPlayerProps } from './types';

/**
 * A player that plays nothing: it shows the identifier it was given and
 * keeps the props of each player shown, so a test presses its full-screen
 * button through them.
 */
export class FakeVideoPlayer implements VideoPlayerPlatform {
  /** Every player shown, in order, with the props it was drawn with last. */
  readonly shown: VideoPlayerProps[] = [];

  get player(): VideoPlayerProps {
    const player = this.shown[this.shown.length - 1];
    if (player === undefined) throw new Error('no video player was shown');
    return player;
  }

  readonly PlayerView = (props: VideoPlayerProps) => {
    const slot = useRef<number | undefined>(undefined);
    if (slot.current === undefined) slot.current = this.shown.push(props) - 1;
    else this.shown[slot.current] = props;
    return <Text testID={props.testID ?? 'video-player'}>{props.videoId}</Text>;
  };
}
