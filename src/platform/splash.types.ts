export interface SplashControl {
  /** Keeps the splash screen up; a failure is ignored. */
  keepUp(): Promise<void>;
  /** Hides the splash screen; a failure is ignored. */
  hide(): Promise<void>;
}
