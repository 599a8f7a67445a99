/** A file the player chose: its `file:` address, and in the browser the file itself. */
export interface PickedFile {
  uri: string;
  file?: File;
}

export interface FilePickerPlatform {
  /** One image from the gallery, compressed to `quality` (1: full quality); none when the player cancels. */
  pickImage(options: { quality: number }): Promise<PickedFile[]>;
  /** One video of at most `maxSeconds`, from the gallery or recorded with the camera (the rear one first). */
  pickVideo(options: { source: 'gallery' | 'camera'; maxSeconds: number }): Promise<PickedFile[]>;
  /** Files of any type: one, or several when `multiple`. */
  pickFiles(options: { multiple: boolean }): Promise<PickedFile[]>;
}
