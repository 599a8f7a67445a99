/*
 * Shows the bar above the player, or the player alone, going by the state's full-screen flag and
 * the window's shape. The state's controller decides whether a player is made at all, and the
 * player reports full-screen changes back to the state, which asks for the matching orientation.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { useViewState } from '#/navigation/view_state';
import { videoPlayer } from '#/platform/video_player';
import { YoutubePlayerScreenState } from './YoutubePlayerScreenState';

/**
 * The player of one video: under the "Video Player" bar in portrait; alone,
 * as high as the screen, in full screen or when the screen lies on its side.
 */
export const YoutubePlayerScreen = observer(function YoutubePlayerScreen() {
  const state = useViewState('YoutubePlayerScreen', (videoId) => new YoutubePlayerScreenState(videoId));
  const { width, height } = useWindowDimensions();
  const alone = state.isFullScreen || width > height;
  const controller = state.controller;
  const { PlayerView } = videoPlayer.current;
  // Without a controller, as when the text is no video identifier, a plain black area stands in
  // the frame.
  const player =
    controller === undefined ? (
      <View testID="video-player-none" style={styles.player} />
    ) : (
      <PlayerView
        testID="video-player"
        videoId={controller.videoId}
        autoPlay={controller.autoPlay}
        captionLanguage={controller.captionLanguage}
        fullScreen={state.isFullScreen}
        onFullScreenChange={(fullScreen) => state.setFullScreen(fullScreen)}
      />
    );
  // A hidden bar leaves null in its place, so the frame stays the second child and React keeps the
  // same player mounted when the layout changes, instead of starting it anew.
  return (
    <View testID="YoutubePlayerScreen" style={[styles.page, alone ? styles.alone : null]}>
      {alone ? null : <CustomAppbar scaffoldKey={state.scaffoldKey} title="Video Player" isBack hideWallet hideBell />}
      <View testID="video-player-frame" style={alone ? styles.fill : styles.portrait}>
        {player}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  alone: { backgroundColor: 'black' },
  fill: { flex: 1 },
  portrait: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
  player: { flex: 1, backgroundColor: 'black' },
});
