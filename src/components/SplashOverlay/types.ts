export interface SplashOverlayRef {
  /** Lifts the overlay, then asks the app store whether an update is out. Only the first call acts. */
  hide(): void;
}

/** The Provider's `splash`: what the home screen calls once its first content is ready. */
export interface Splash {
  hide(): void;
}
