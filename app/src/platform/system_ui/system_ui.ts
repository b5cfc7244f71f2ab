export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The phone's system bars and orientation. */
export interface SystemUi {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Status and navigation bars drawn over the app, without a colour of their own. */
  setTransparentBars(): void;
  /** Hides the system bars (immersive mode) where the platform allows it. */
  hideNavigationBar(): void;
  /** Calls `listener` whenever the system bars appear or disappear; returns the remover. */
  onSystemBarsChange(listener: (barsVisible: boolean) => void): () => void;
  /** Closes the app's window; resolves false where the platform keeps it open. */
  closeApp(): Promise<boolean>;
}
