import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { VideoScreenState } from './video_screen_state';

/** One language of the tutorial videos: its names as shown, and the `type` the server knows it by. */
export interface VideoLanguageCell {
  title: string;
  subtitle: string;
  type: string;
}

/** The same four on every device, whatever the app's own language. */
export const videoLanguages: readonly VideoLanguageCell[] = [
  { title: 'English', subtitle: 'English', type: 'english' },
  { title: 'Hindi', subtitle: 'हिन्दी', type: 'hindi' },
  { title: 'Kannada', subtitle: 'ಕನ್ನಡ', type: 'kannada' },
  { title: 'Telugu', subtitle: 'తెలుగు', type: 'telugu' },
];

/** The language chooser of the tutorial videos. */
export class VideoPageViewState extends VideoScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  readonly languages = videoLanguages;

  /** A cell's circle: the videos of its language. */
  openLanguage(cell: VideoLanguageCell): Promise<void> {
    return this.pushWhenOnline('VideoListView', cell.type);
  }
}
