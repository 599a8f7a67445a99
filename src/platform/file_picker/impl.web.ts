/*
 * Picks files in the browser through a temporary file input, whose chosen files are wrapped as
 * picked files. Videos take one more step, in which their metadata is loaded to check the length.
 * A cancel and a video that is too long both come out as an empty list.
 */
import type { FilePickerPlatform, PickedFile } from './types';

/** The browser's own chooser, through a file input of the app's page. */
function choose(accept: string, options: { multiple?: boolean; capture?: 'environment' } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = options.multiple === true;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      // The input is on the page only while the chooser is in use, so either outcome takes it off
      // again.
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A video's length in seconds; undefined when the browser cannot tell. */
function videoSeconds(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const address = URL.createObjectURL(file);
    const done = (seconds: number | undefined) => {
      // An object URL holds on to the file until it is revoked, so it is released whether the
      // metadata loaded or failed.
      URL.revokeObjectURL(address);
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => done(undefined);
    video.src = address;
  });
}

/**
 * The uri here is just the file's name, not an address that can be opened; the content is reached
 * through file.
 */
const picked = (files: readonly File[]): PickedFile[] => files.map((file) => ({ uri: file.name, file }));

// A browser compresses nothing on the way: the image goes as it was chosen.
const impl: FilePickerPlatform = {
  async pickImage() {
    return picked((await choose('image/*')).slice(0, 1));
  },

  async pickVideo({ source, maxSeconds }) {
    const [video] = await choose('video/*', source === 'camera' ? { capture: 'environment' } : {});
    if (video === undefined) return [];
    const seconds = await videoSeconds(video);
    // A video of unknown length is let through; with a limit of 30, one of 30.5 seconds is
    // dropped.
    return seconds !== undefined && seconds > maxSeconds ? [] : picked([video]);
  },

  async pickFiles({ multiple }) {
    const files = await choose('', { multiple });
    return picked(multiple ? files : files.slice(0, 1));
  },
};

export default impl;
