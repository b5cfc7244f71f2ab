import type { DeviceOrientation, SystemUi } from './system_ui';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers lock the orientation and enter full screen only for an installed app (and full
 * screen only during a user gesture), so both are tried and their refusals ignored.
 */
export class BrowserSystemUi implements SystemUi {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!portraitOnly || !this.#isInstalled() || !orientation?.lock) return;
    await orientation.lock('portrait').catch(() => undefined);
  }

  setTransparentBars(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = getComputedStyle(document.body).backgroundColor || '#ffffff';
  }

  hideNavigationBar(): void {
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    const canEnter =
      this.#isInstalled() && document.fullscreenEnabled && !document.fullscreenElement;
    if (!canEnter || activation?.isActive === false) return;
    document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  }

  onSystemBarsChange(listener: (barsVisible: boolean) => void): () => void {
    const onChange = () => listener(!document.fullscreenElement);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }

  async closeApp(): Promise<boolean> {
    // Browsers close only windows that a script opened or that show a single page; an
    // installed app's window is one of them, an ordinary tab usually not.
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    return window.closed;
  }

  #isInstalled(): boolean {
    return ['standalone', 'fullscreen'].some(
      (mode) => matchMedia(`(display-mode: ${mode})`).matches,
    );
  }
}
