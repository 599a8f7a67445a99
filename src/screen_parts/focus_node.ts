import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

/**
 * The keyboard focus of one field: the state asks for it, the view's field
 * carries it out. The field is drawn with `ref` and reports its own focus
 * and blur through `onFocusChange`.
 */
export class FocusNode {
  ref: RefObject<TextInput | null> = { current: null };
  hasFocus = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, requestFocus: action, unfocus: action, onFocusChange: action });
  }

  requestFocus(): void {
    this.hasFocus = true;
    this.ref.current?.focus();
  }

  unfocus(): void {
    this.hasFocus = false;
    this.ref.current?.blur();
  }

  /** The field's own focus and blur events. */
  onFocusChange(focused: boolean): void {
    this.hasFocus = focused;
  }

  /** Lets go of the field once its screen has gone. */
  dispose(): void {
    this.ref.current = null;
  }
}
