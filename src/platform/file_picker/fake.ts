/*
 * Stands in for the file pickers: its public methods funnel into one private step that logs the
 * call, then fails or answers from settable fields.
 */
import type { FilePickerPlatform, PickedFile } from './types';

export type PickerCall =
  { kind: 'image'; quality: number } | { kind: 'video'; source: 'gallery' | 'camera'; maxSeconds: number } | { kind: 'files'; multiple: boolean };

/**
 * Records each picker opened and answers with `answer` (what the player
 * chooses; none: a cancel), or fails with `fail`.
 */
export class FakeFilePicker implements FilePickerPlatform {
  readonly calls: PickerCall[] = [];
  answer: string[] = [];
  fail: Error | undefined;

  private pick(call: PickerCall): Promise<PickedFile[]> {
    // Logged before the failure check, so a call that fails is kept too.
    this.calls.push(call);
    if (this.fail) return Promise.reject(this.fail);
    // The call's options do not limit the list: with two addresses in `answer`, even `pickImage`
    // returns two files.
    return Promise.resolve(this.answer.map((uri) => ({ uri })));
  }

  pickImage({ quality }: { quality: number }) {
    return this.pick({ kind: 'image', quality });
  }

  pickVideo({ source, maxSeconds }: { source: 'gallery' | 'camera'; maxSeconds: number }) {
    return this.pick({ kind: 'video', source, maxSeconds });
  }

  pickFiles({ multiple }: { multiple: boolean }) {
    return this.pick({ kind: 'files', multiple });
  }
}
