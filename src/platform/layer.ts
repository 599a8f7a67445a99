/**
 * A platform layer: one small interface with a native implementation
 * (`impl.ts`), a web implementation (`impl.web.ts`, picked by the bundler for
 * the web build) and a fake for tests (`fake.ts`). The app reaches the layer
 * only through `layer.current`; tests swap it with `layer.replace(fake)`.
 */
export interface PlatformLayer<T> {
  readonly current: T;
  replace(next: T): void;
  /** Back to the implementation the layer was made with. */
  reset(): void;
}

export function platformLayer<T>(initial: T): PlatformLayer<T> {
  let current = initial;
  return {
    get current() {
      return current;
    },
    replace(next: T) {
      current = next;
    },
    reset() {
      current = initial;
    },
  };
}
