/**
 * How the platform lets a marker that hangs out of its row (an error tooltip)
 * be drawn above whatever the screen draws after that row.
 */
export interface OverlayStacking {
  /**
   * Lifts the views holding `anchor`, from the anchor up to the first one
   * that holds the whole of `hanging` (as far as it lies inside the screen),
   * above the views drawn after them; the higher the anchor stands on the
   * screen, the higher the lift, so that of two hanging boxes the upper one
   * lies above the lower one's row. Gives the function that lets them down
   * again. Where views are raised by their own styles only, this does nothing.
   */
  raise(anchor: unknown, hanging: unknown): () => void;
}
