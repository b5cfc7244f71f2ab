import type { AppAssets } from './app_assets';

/** Assets are served beside the app, "assets/…" at the site's root. */
export class BrowserAppAssets implements AppAssets {
  readonly #baseUrl: string;

  constructor(baseUrl: string = window.location.origin) {
    this.#baseUrl = baseUrl;
  }

  async load(path: string): Promise<Uint8Array> {
    const response = await fetch(new URL(path.replace(/^\/+/, ''), `${this.#baseUrl}/`));
    if (!response.ok) throw new Error(`The asset ${path} is missing (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
