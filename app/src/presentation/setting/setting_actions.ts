import type { Launcher } from '@/platform/launcher/launcher';
import type { ShareContent, ShareResult } from '@/platform/share/share';
import type { Logger } from '@/shared/lib/logger';

export interface SettingActionsDeps {
  share: (content: ShareContent) => Promise<ShareResult>;
  launcher: Launcher;
  /** The next return to the foreground shows no app-open ad. */
  excludeNextAppOpen: () => void;
  storeLink: string;
  policyUrl: () => string;
  log: Pick<Logger, 'error'>;
  /** Says what became of a share that opened no sheet: "copied" or "failed". */
  notify: (outcome: 'copied' | 'failed') => void;
}

/** What the settings rows do that leaves the app: Share and Privacy Policy. */
export class SettingActions {
  readonly #deps: SettingActionsDeps;
  #isSharing = false;

  constructor(deps: SettingActionsDeps) {
    this.#deps = deps;
  }

  /** Shares the store link; a tap while the share sheet is still open does nothing. */
  async share(): Promise<void> {
    if (this.#isSharing) return;
    this.#isSharing = true;
    try {
      this.#deps.excludeNextAppOpen();
      const result = await this.#deps.share({ text: this.#deps.storeLink });
      if (result.outcome === 'failed') this.#deps.log.error('Share failed', result.error);
      // Without a share sheet the tap would otherwise show nothing at all.
      if (result.outcome === 'copied' || result.outcome === 'failed') {
        this.#deps.notify(result.outcome);
      }
    } finally {
      this.#isSharing = false;
    }
  }

  /** Opens the privacy policy outside the app; a failure is logged, the screen shows nothing. */
  async openPolicy(): Promise<void> {
    this.#deps.excludeNextAppOpen();
    try {
      await this.#deps.launcher.openExternal(this.#deps.policyUrl());
    } catch (error) {
      this.#deps.log.error('The privacy policy could not be opened', error);
    }
  }
}
