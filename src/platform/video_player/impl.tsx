import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { YoutubeIframeProps, YoutubeIframeRef } from 'react-native-youtube-iframe';
import type { VideoPlayerPlatform, VideoPlayerProps } from './types';

/**
 * react-native-youtube-iframe: the service's iframe player in a system web
 * view. Its full-screen button puts the page's video into the web view's own
 * full-screen view; the library offers no call to leave it, so when the app
 * leaves full screen (the back key) while the page is still in it, the player
 * is made again where the video was.
 */
function NativePlayerView({ videoId, autoPlay, captionLanguage, fullScreen, onFullScreenChange, testID }: VideoPlayerProps) {
  // Loaded when a video is first shown: the web view's native module is not needed before.
  const YoutubePlayer = (require('react-native-youtube-iframe') as { default: ComponentType<YoutubeIframeProps> }).default;
  const player = useRef<YoutubeIframeRef | null>(null);
  const pageFullScreen = useRef(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [round, setRound] = useState({ key: 0, start: 0 });

  useEffect(() => {
    if (fullScreen || !pageFullScreen.current) return;
    let live = true;
    pageFullScreen.current = false;
    const remake = (seconds: number) => {
      if (live) setRound((last) => ({ key: last.key + 1, start: Math.max(0, Math.floor(seconds)) }));
    };
    (player.current?.getCurrentTime() ?? Promise.resolve(0)).then(remake, () => remake(0));
    return () => {
      live = false;
    };
  }, [fullScreen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      {size.height > 0 ? (
        <YoutubePlayer
          key={round.key}
          ref={player}
          width={size.width}
          height={size.height}
          videoId={videoId}
          play={autoPlay}
          initialPlayerParams={{
            start: round.start,
            showClosedCaptions: captionLanguage !== undefined,
            cc_lang_pref: captionLanguage,
          }}
          onFullScreenChange={(status) => {
            pageFullScreen.current = status;
            onFullScreenChange(status);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black' },
});

const impl: VideoPlayerPlatform = { PlayerView: NativePlayerView };

export default impl;
