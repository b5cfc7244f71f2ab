import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import type { AppNavigator } from '@/config/navigation/app_navigator';
import { type LanguageRouteArgs, OnBoardingRoute } from '@/config/navigation/routes';
import { Language } from '@/shared/lib/language';
import { Store } from '@/shared/state/store';
import type { ValueStore } from '@/shared/state/value_store';
import { languageRows } from '@/presentation/language/language_rows';

/** What the language screen's ad area needs from the ad placements. */
export interface LanguageAds {
  /** The onboarding-intro native ad's controller, held first when full ads are on. */
  introController(): NativeAdController | undefined;
  /** The full-screen native ad of the splash kind; settles when it has closed. */
  showFullNativeSplash(): Promise<void>;
  /** Starts loading the first onboarding ad. */
  preloadIntroAd(): void;
}

export interface LanguageScreenDeps {
  args: LanguageRouteArgs;
  /** The app's language: every tap previews the whole app in the tapped language. */
  language: ValueStore<Language>;
  deviceLocaleName: string;
  isFullAds: () => boolean;
  navigator: Pick<AppNavigator, 'pop' | 'replace' | 'replaceAll'>;
  ads: LanguageAds;
}

export interface LanguageScreenState {
  /** None on the first-run entry until a row is tapped. */
  readonly selection: Language | undefined;
  /** The native ad shown in the ad area of the first-run entry. */
  readonly heldAd: NativeAdController | undefined;
}

/** The language screen's own state: the selection, the held ad and what its buttons do. */
export class LanguageScreenStore extends Store<LanguageScreenState> {
  readonly rows: readonly Language[];
  readonly isFirst: boolean;
  readonly #deps: LanguageScreenDeps;
  /** The language at entry from the settings, restored by back. */
  readonly #entryLanguage: Language | undefined;

  constructor(deps: LanguageScreenDeps) {
    const { isFirst } = deps.args;
    super({
      selection: isFirst ? undefined : deps.language.state,
      heldAd: undefined,
    });
    this.#deps = deps;
    this.isFirst = isFirst;
    this.rows = languageRows(deps.deviceLocaleName);
    this.#entryLanguage = isFirst ? undefined : deps.language.state;
  }

  /** Runs after the first frame: the first-run entry's ads start. */
  async startAds(): Promise<void> {
    if (!this.isFirst) return;
    const { args, ads, isFullAds } = this.#deps;
    const language = args.nativeAdControllerLanguage;
    void language?.load();
    if (!isFullAds()) {
      this.#hold(language);
      return;
    }
    this.#hold(ads.introController());
    await ads.showFullNativeSplash();
    if (this.isClosed) return;
    if (this.state.selection === undefined) this.#hold(language);
    void args.nativeAdControllerLanguageSelect?.load();
  }

  select(language: Language): void {
    const first = this.state.selection === undefined;
    this.#deps.language.update(language);
    this.emit({
      selection: language,
      heldAd:
        first && this.isFirst
          ? this.#deps.args.nativeAdControllerLanguageSelect
          : this.state.heldAd,
    });
  }

  /** The accept button: it does nothing until a language is selected. */
  accept(): void {
    const { selection } = this.state;
    if (selection === undefined) return;
    const { language, navigator, isFullAds, ads } = this.#deps;
    language.update(selection);
    if (this.isFirst) {
      void navigator.replace(new OnBoardingRoute());
    } else if (isFullAds()) {
      ads.preloadIntroAd();
      void navigator.replaceAll(new OnBoardingRoute());
    } else {
      navigator.pop();
    }
  }

  /** Back from the settings entry: the app returns to the language it had at entry. */
  back(): void {
    this.#deps.language.update(this.#entryLanguage ?? Language.english);
    this.#deps.navigator.pop();
  }

  #hold(controller: NativeAdController | undefined): void {
    this.emit({ ...this.state, heldAd: controller });
  }

  override close(): void {
    const { nativeAdControllerLanguage, nativeAdControllerLanguageSelect } = this.#deps.args;
    nativeAdControllerLanguage?.dispose();
    nativeAdControllerLanguageSelect?.dispose();
    super.close();
  }
}
