import { action, makeObservable, observable } from 'mobx';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { submitIdea } from '#/services/endpoints/information';
import type { IdeaSubmitRequest } from '#/records/records';
import { ScreenState } from '#/module/screen_state';

/** The longest idea, in UTF-16 code units (as the field's own limit counts). */
export const ideaMaxLength = 500;
/** The shortest idea that is sent. */
export const ideaMinLength = 10;
export const ideaTooShortMessage = 'Idea should contain at-least 10 characters.';

/** The first `max` code units of a text, never ending inside a surrogate pair. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** The idea page: a free-text suggestion of at most 500 characters, sent as typed. */
export class IdeaSubmitPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly maxLength = ideaMaxLength;
  idea = '';
  charCount = 0;
  showError = false;

  constructor() {
    super();
    makeObservable(this, {
      idea: observable,
      charCount: observable,
      showError: observable,
      onIdeaChanged: action,
      clearIdea: action,
      setShowError: action,
    });
  }

  onIdeaChanged(text: string): void {
    this.idea = clipText(text, this.maxLength);
    this.charCount = this.idea.length;
    this.showError = false;
  }

  clearIdea(): void {
    this.idea = '';
    this.charCount = 0;
  }

  setShowError(show: boolean): void {
    this.showError = show;
  }

  /** SUBMIT YOUR IDEA: a blank or too short idea shows the tooltip and sends nothing. */
  validateAndProceed(): void {
    if (this.idea.trim() === '' || this.idea.length < ideaMinLength) {
      this.setShowError(true);
      return;
    }
    void this.once(() => this.passbookRecordApi());
  }

  /** Sends the idea exactly as typed; only a success clears the field. */
  async passbookRecordApi(): Promise<void> {
    const body: IdeaSubmitRequest = { idea: this.idea };
    const outcome = await this.request(() => submitIdea(body));
    switch (outcome.kind) {
      case 'answered':
        this.clearIdea();
        void this.callSuccessPopup(outcome.record.message);
        break;
      case 'refused':
        void this.callWrongPopup(outcome.message);
        break;
      default:
        // Offline (the network popup shows), gone, a session loss, or a failure closed silently.
        break;
    }
  }
}
