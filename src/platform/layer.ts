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

/** Every layer made so far, so that all of them can go back to their own implementation at once. */
const layers: PlatformLayer<unknown>[] = [];

/** Puts every layer made so far back on the implementation it was made with. */
export function resetPlatformLayers(): void {
  for (const layer of layers) layer.reset();
}

export function platformLayer<T>(initial: T): PlatformLayer<T> {
  let current = initial;
  const layer: PlatformLayer<T> = {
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
  layers.push(layer as PlatformLayer<unknown>);
  return layer;
}
