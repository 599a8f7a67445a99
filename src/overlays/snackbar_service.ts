import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { withOpacity } from '#/colour/colour_math';

/** How long a snackbar shows when it names no duration. */
export const defaultSnackbarDurationMs = 3000;
/** A bar's background when it names none: grey at 20 %. */
export const defaultSnackbarBackground = withOpacity('#9E9E9E', 0.2);
/** The text colour of a bar whose content is a plain text. */
export const defaultSnackbarTextColor = '#000000';

export interface SnackbarRequest {
  /** What the bar holds; a plain text is drawn as one message line. */
  content: ReactNode;
  /** How long it shows, in milliseconds (default 3000). */
  durationMs?: number;
  /** The bar's background (default grey at 20 %). */
  backgroundColor?: string;
  /**
   * An opaque colour beneath a see-through background, so that the bar's
   * ground, and the text's contrast on it, do not depend on what lies behind.
   */
  groundColor?: string;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly options: SnackbarRequest;
}

/**
 * Snackbars show one at a time at the foot of the app; later ones wait their
 * turn. They belong to the app, not to a screen, so they outlive screen
 * changes.
 */
export class SnackbarService {
  current: SnackbarEntry | undefined = undefined;
  /** How long a bar that names no duration shows. */
  defaultDurationMs = defaultSnackbarDurationMs;
  private queue: SnackbarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarService, 'advance'>(this, {
      current: observableRef,
      show: action,
      hideCurrent: action,
      advance: action,
    });
  }

  show(options: SnackbarRequest): number {
    const entry = { id: this.nextId++, options };
    this.queue.push(entry);
    if (!this.current) this.advance();
    return entry.id;
  }

  /** Hides the showing snackbar; true when there was one. */
  hideCurrent(): boolean {
    if (!this.current) return false;
    this.advance();
    return true;
  }

  /** Drops the showing snackbar and every waiting one. */
  clear(): void {
    this.queue = [];
    this.hideCurrent();
  }

  private advance(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = this.queue.shift();
    if (this.current) {
      const id = this.current.id;
      this.timer = setTimeout(() => {
        if (this.current?.id === id) this.advance();
      }, this.current.options.durationMs ?? this.defaultDurationMs);
    }
  }
}

export const snackbars = new SnackbarService();
