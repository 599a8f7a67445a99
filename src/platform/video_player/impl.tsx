import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { YoutubeIframeProps, YoutubeIframeRef } from 'react-native-youtube-iframe';
import { settings } from '#/config/settings';
import type { VideoPlayerPlatform, VideoPlayerProps } from './types';
import { isVideoId } from './video_id';

/**
 * Takes the camera and microphone out of reach of the player page's scripts
 * before any of them runs. The web view grants both to whatever page asks
 * once the app holds the permissions, and the page runs the video service's
 * script in its top frame, which needs neither; frames of other sites may
 * not ask for them unless the page allows it. Every way in answers as a
 * refused permission would.
 */
export function noMediaCaptureScript(): string {
  return `(function(){var refuse=function(){return Promise.reject(new DOMException('Media capture is off in the player','NotAllowedError'));};var seal=function(o,k,v){try{Object.defineProperty(o,k,{value:v,writable:false,configurable:false});}catch(e){}};if(typeof MediaDevices!=='undefined'){seal(MediaDevices.prototype,'getUserMedia',refuse);seal(MediaDevices.prototype,'getDisplayMedia',refuse);}if(navigator.mediaDevices){seal(navigator.mediaDevices,'getUserMedia',refuse);seal(navigator.mediaDevices,'getDisplayMedia',refuse);}['getUserMedia','webkitGetUserMedia'].forEach(function(k){seal(navigator,k,undefined);});})();true;`;
}

/**
 * Where the player's page comes from. The library would load it from a page
 * on a third party's site, with JavaScript on and whatever the web view
 * grants; instead the app hands the web view the page the library makes
 * itself, under the site's own address (the video service sees that address
 * as the embedding page, and the library lets the page navigate only within
 * it). The web view loads https addresses alone.
 */
const playerWebView = {
  originWhitelist: ['https://*'],
  injectedJavaScriptBeforeContentLoaded: noMediaCaptureScript(),
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
};

export function playerPageOptions(siteUrl: string): Pick<YoutubeIframeProps, 'useLocalHTML' | 'baseUrlOverride' | 'webViewProps'> {
  return { useLocalHTML: true, baseUrlOverride: `${siteUrl.replace(/\/+$/, '')}/`, webViewProps: playerWebView };
}

/**
 * The library writes the video's identifier and the caption language into
 * the page's script as they come, so only texts of their own shape are
 * handed on: an identifier of any other shape shows no player, a language of
 * any other shape leaves the captions to the player.
 */
const languageTag = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

export function safeCaptionLanguage(language: string | undefined): string | undefined {
  return language !== undefined && languageTag.test(language) ? language : undefined;
}

/**
 * react-native-youtube-iframe: the service's iframe player in a system web
 * view. Its full-screen button puts the page's video into the web view's own
 * full-screen view; the library offers no call to leave it, so when the app
 * leaves full screen (the back key) while the page is still in it, the player
 * is made again where the video was.
 */
function NativePlayerView({ videoId, autoPlay, captionLanguage: askedLanguage, fullScreen, onFullScreenChange, testID }: VideoPlayerProps) {
  const captionLanguage = safeCaptionLanguage(askedLanguage);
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
      {size.height > 0 && isVideoId(videoId) ? (
        <YoutubePlayer
          key={round.key}
          {...playerPageOptions(settings.siteUrl)}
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
