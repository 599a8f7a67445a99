/** How the platform runs the app's animations. */
export interface Motion {
  /**
   * Whether an animation may be handed to the native driver, which runs it
   * off the JavaScript thread. The browser has no native driver: there the
   * animated value is stepped by script.
   */
  readonly nativeDriver: boolean;
  /**
   * Whether an endless running line is left to a CSS animation of the page
   * (the browser moves it without a script running each frame) instead of an
   * animated value.
   */
  readonly cssRunningLine: boolean;
}
