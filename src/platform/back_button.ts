/**
 * The device's back action: the Android back button, or the browser's back button on the web. The handler
 * answers whether it used the press (the navigator popped a page); an unused press leaves the app the
 * platform's way (Android closes the app, the browser goes back to the page before it).
 */
export interface BackButton {
  /** Calls `onBack` on every press until the returned disposer runs. One listener at a time. */
  listen(onBack: () => boolean): () => void;
}
