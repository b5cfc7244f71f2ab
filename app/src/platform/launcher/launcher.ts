/** Opens addresses outside the app: web pages in the browser, store listings in the store. */
export interface Launcher {
  /**
   * Opens `url` (absolute, or relative to the app's own address) outside the app. Rejects when
   * it cannot be opened: not a web address, or the platform refused to open it.
   */
  openExternal(url: string): Promise<void>;
}
