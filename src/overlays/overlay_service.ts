import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';

/** What an overlay is: its kind sets where it is drawn and its defaults. */
export type OverlayKind = 'popup' | 'loader' | 'dialog' | 'sheet';

export interface OverlayOptions<R = void> {
  kind: OverlayKind;
  /** Draws the overlay's content; the handle lets the content close it. */
  render: (handle: OverlayHandle<R>) => ReactNode;
  /** A tap on the veil outside the content closes it (default: yes, but not for a loader). */
  barrierDismissible?: boolean;
  /** The back key closes it (default: yes). When not, the back key does nothing while it shows. */
  backDismissible?: boolean;
  /** The veil's colour. */
  barrierColor?: string;
  /** Runs when the player dismissed it (veil or back key), not when code closed it. */
  onDismiss?: () => void;
}

export interface OverlayHandle<R = void> {
  readonly id: number;
  /** Whether this overlay is still showing. */
  readonly isOpen: boolean;
  /** Removes this overlay if it is still showing; never anything else. */
  close(result?: R): void;
  /** Settles when the overlay is gone, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly options: OverlayOptions<any>;
  readonly handle: OverlayHandle<any>;
  /** The screen on top when it was opened, which it goes with; none when no screen was showing. */
  readonly owner: string | undefined;
}

const defaultVeil = 'rgba(0, 0, 0, 0.54)';

/**
 * The one stack of overlays drawn above the screens. Any state class may open
 * one; each open returns a handle that removes that overlay and no other.
 * An overlay belongs to the screen that was on top when it was opened (the
 * one it is drawn over) and goes when that screen leaves the stack.
 */
export class OverlayService {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private settle = new Map<number, (result: unknown) => void>();
  private topScreen: () => string | undefined = () => undefined;

  constructor() {
    makeObservable<OverlayService, 'remove'>(this, {
      entries: observableShallow,
      open: action,
      clearAll: action,
      closeLeftBehind: action,
      remove: action,
    });
  }

  /** Where the screen now on top is learnt: the screen stack tells it. */
  setTopScreenSource(source: () => string | undefined): void {
    this.topScreen = source;
  }

  open<R = void>(options: OverlayOptions<R>): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (result: R | undefined) => void;
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    const service = this;
    const handle: OverlayHandle<R> = {
      id,
      closed,
      get isOpen() {
        return service.isOpen(id);
      },
      close(result?: R) {
        service.remove(id, result);
      },
    };
    this.settle.set(id, resolve as (result: unknown) => void);
    this.entries.push({ id, options, handle, owner: this.topScreen() });
    return handle;
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Removes every overlay, as when the whole screen stack is replaced. */
  clearAll(): void {
    const gone = this.entries;
    this.entries = [];
    for (const entry of gone) this.finish(entry.id, undefined);
  }

  /**
   * Removes the overlays of screens that are no longer in the stack (given
   * the screens that are), each as if code had closed it. An overlay opened
   * while no screen showed stays.
   */
  closeLeftBehind(present: ReadonlySet<string>): void {
    const gone = this.entries.filter((entry) => entry.owner !== undefined && !present.has(entry.owner));
    if (gone.length === 0) return;
    this.entries = this.entries.filter((entry) => !gone.includes(entry));
    for (const entry of gone) this.finish(entry.id, undefined);
  }

  barrierColor(entry: OverlayEntry): string {
    return entry.options.barrierColor ?? defaultVeil;
  }

  barrierDismissible(entry: OverlayEntry): boolean {
    return entry.options.barrierDismissible ?? entry.options.kind !== 'loader';
  }

  /** A tap on the veil of this overlay. */
  tapOutside(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry && this.barrierDismissible(entry)) this.dismiss(entry);
  }

  /**
   * The back key, as far as overlays go: the top overlay closes when the back
   * key may close it; one that may not swallows the key. False when none shows.
   */
  handleBackKey(): boolean {
    const entry = this.top;
    if (!entry) return false;
    if (entry.options.backDismissible ?? true) this.dismiss(entry);
    return true;
  }

  private dismiss(entry: OverlayEntry): void {
    this.remove(entry.id, undefined);
    entry.options.onDismiss?.();
  }

  private remove(id: number, result: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.finish(id, result);
  }

  private finish(id: number, result: unknown): void {
    this.settle.get(id)?.(result);
    this.settle.delete(id);
  }
}

export const overlays = new OverlayService();
