import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, observable so the field shows what the state holds. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** A form without rules: it is always valid, the handlers make the checks. */
export interface AuthForm {
  validate(): boolean;
}

export const formWithoutRules = (): AuthForm => ({ validate: () => true });
