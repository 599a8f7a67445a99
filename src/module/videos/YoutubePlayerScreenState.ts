import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { ViewState } from '#/navigation/view_state';
import { screenOrientation } from '#/platform/screen_orientation';
import { isVideoId } from '#/platform/video_player';

/** What the player is made with: the video, started by itself with English captions. */
export interface PlayerController {
  videoId: string;
  autoPlay: boolean;
  captionLanguage: string;
}

/**
 * The video player screen. The player lives exactly as long as the screen;
 * the identifier goes into the player's address, so a text that is no
 * identifier gets no player at all.
 */
export class YoutubePlayerScreenState extends ViewState<string> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly videoId: string;
  controller: PlayerController | undefined = undefined;
  /** Entered with the player's own full-screen button: the player alone, the screen turned to landscape. */
  isFullScreen = false;

  constructor(videoId: string | undefined) {
    super(videoId);
    this.videoId = videoId ?? '';
    makeObservable<YoutubePlayerScreenState, 'setController'>(this, {
      controller: observableRef,
      isFullScreen: observable,
      setController: action,
      setFullScreen: action,
    });
  }

  override initState(): void {
    if (isVideoId(this.videoId)) this.setController({ videoId: this.videoId, autoPlay: true, captionLanguage: 'en' });
  }

  override dispose(): void {
    this.setController(undefined);
    // A screen that goes in full screen (its stack replaced) gives the portrait back.
    if (this.isFullScreen) void screenOrientation.current.allow('portrait');
  }

  /** The player entered or left full screen: the screen turns with it. */
  setFullScreen(fullScreen: boolean): void {
    if (this.isFullScreen === fullScreen) return;
    this.isFullScreen = fullScreen;
    void screenOrientation.current.allow(fullScreen ? 'landscape' : 'portrait');
  }

  /** In full screen the back key leaves it, back to the portrait player; otherwise it closes the screen. */
  override onBackKey(): boolean {
    if (!this.isFullScreen) return false;
    this.setFullScreen(false);
    return true;
  }

  private setController(controller: PlayerController | undefined): void {
    this.controller = controller;
  }
}
