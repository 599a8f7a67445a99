/*
 * Stands in for the platform lifecycle: resume() runs the subscribed listeners by hand, and
 * exitApp() only counts its calls.
 */
import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  private listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  exitApp(): void {
    this.exits += 1;
  }
  /** The app comes back to the foreground. */
  resume(): void {
    // Loops over a copy, so a listener added during a resume first runs at the next one.
    for (const listener of [...this.listeners]) listener();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
