/** The system's own splash screen, shown from launch. */
export interface NativeSplash {
  /** Keeps it up once the first view is drawn, until `hide`; call once at load. */
  keep(): void;
  /** Takes it away; later calls do nothing. */
  hide(): void;
}
