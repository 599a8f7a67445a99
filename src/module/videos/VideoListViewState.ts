import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { settings } from '#/config/settings';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { stillImageAddress, videoIdFromLink } from '#/platform/video_player';
import { videoList } from '#/services/endpoints/videos';
import type { VideoRow } from '#/records/records';
import { VideoScreenState } from './video_screen_state';

/** A video of the list as its card shows it: the identifier and still image when its link gives one. */
export interface VideoCard {
  videoId: string | undefined;
  thumbnail: string | undefined;
}

export function videoCardOf(row: VideoRow): VideoCard {
  const videoId = videoIdFromLink(row.link);
  return { videoId, thumbnail: videoId === undefined ? undefined : stillImageAddress(settings.videoStillImageHost, videoId) };
}

/** The tutorial videos of one language, asked for once per opening. */
export class VideoListViewState extends VideoScreenState<string> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  /** The chosen language's `type`. */
  readonly type: string;
  videos: VideoRow[] = [];
  isLoading = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor(type: string | undefined) {
    super(type);
    this.type = type ?? '';
    makeObservable<VideoListViewState, 'setVideos' | 'setLoading'>(this, {
      videos: observableRef,
      isLoading: observable,
      cards: computed,
      setVideos: action,
      setLoading: action,
    });
  }

  get cards(): VideoCard[] {
    return this.videos.map(videoCardOf);
  }

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      if (this.mounted) void this.videoListApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstLoad !== undefined) clearTimeout(this.firstLoad);
  }

  /** Loads the list under the loader; anything but a success keeps what is shown. */
  async videoListApi(): Promise<void> {
    const outcome = await this.request(() => {
      this.setLoading(true);
      return videoList(this.type);
    });
    if (outcome.kind === 'session-lost' || outcome.kind === 'gone' || outcome.kind === 'offline') return;
    if (outcome.kind === 'answered') this.setVideos(outcome.record);
    this.setLoading(false);
  }

  /** A card: its video plays when it has an identifier; a card without one does nothing. */
  openVideo(card: VideoCard): Promise<void> {
    if (card.videoId === undefined) return Promise.resolve();
    return this.pushWhenOnline('YoutubePlayerScreen', card.videoId);
  }

  private setVideos(rows: VideoRow[]): void {
    this.videos = rows;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
