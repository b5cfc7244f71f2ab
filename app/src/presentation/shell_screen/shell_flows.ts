import type { AppSessionStore } from '@/config/app_session_store';
import type { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import type { ShellHooks } from './shell_hooks';

/** The 2nd, 4th and 6th back press and save offer the rating dialog to a user who has not rated. */
export function isRatingTurn(count: number): boolean {
  return count === 2 || count === 4 || count === 6;
}

export interface ShellFlowDeps {
  preferences: SharedPreferencesManager;
  session: AppSessionStore;
  navigation: NavigationStore;
  isRated: () => boolean;
  /** The exit dialog; true when the user chose to exit. */
  showBackDialog: () => Promise<boolean>;
  exitApp: () => Promise<void>;
  hooks: ShellHooks;
}

/** What the shell does on a tab tap, on back and when the user comes back to it. */
export class ShellFlows {
  readonly #deps: ShellFlowDeps;

  constructor(deps: ShellFlowDeps) {
    this.#deps = deps;
  }

  get #hooks() {
    return this.#deps.hooks;
  }

  async tapTab(index: number): Promise<void> {
    const { navigation } = this.#deps;
    if (index === navigation.state.index) return;
    navigation.update({ index });
    if (this.#deps.session.state.isFullAds) await this.#hooks.showInterstitial('interTab');
  }

  /** The shell never pops itself: back leads to the rating dialog or the exit dialog. */
  async back(): Promise<void> {
    const { preferences, session, isRated, showBackDialog, exitApp } = this.#deps;
    session.update({ isExitFlow: true });
    const count = preferences.increaseExitAppCount();
    const showRating = this.#hooks.showRatingDialog;
    if (!isRated() && isRatingTurn(count) && showRating) {
      await showRating({ fromBack: true });
      return;
    }
    if (await showBackDialog()) await exitApp();
  }

  /** A page above the shell was popped; runs after the next frame. */
  async returned(isMounted: () => boolean): Promise<void> {
    const { preferences, session, isRated } = this.#deps;
    if (session.state.isFullAds) await this.#hooks.showInterstitial('interBack');
    const showRating = this.#hooks.showRatingDialog;
    if (!isMounted() || isRated() || !session.state.hasNewSave || !showRating) return;
    if (!isRatingTurn(preferences.getSaveSuccessCount())) return;
    session.update({ hasNewSave: false });
    await showRating({ fromBack: false });
  }
}
