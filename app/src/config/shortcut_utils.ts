import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LauncherShortcut, Shortcuts } from '@/platform/shortcuts/shortcuts';
import type { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import type { Logger } from '@/shared/lib/logger';
import type { AppNavigator } from './navigation/app_navigator';
import { ShellRoute, UninstallRoute } from './navigation/routes';

/** How long the launch may take to say which shortcut opened the app. */
const launchWaitMillis = 1_000;

export interface ShortcutUtilsDeps {
  shortcuts: Shortcuts;
  navigator: AppNavigator;
  navigation: () => NavigationStore;
  texts: () => AppLocalizations;
  log: Logger;
}

/** The three shortcuts on the app's icon, and where each one leads. */
export class ShortcutUtils {
  /** The last shortcut the launcher delivered. */
  shortcutType: string | undefined;
  /** True until the splash screen has gone. */
  #isLaunching = true;
  readonly #deps: ShortcutUtilsDeps;

  constructor(deps: ShortcutUtilsDeps) {
    this.#deps = deps;
  }

  get isLaunching(): boolean {
    return this.#isLaunching;
  }

  /** The splash sets it while it is on screen: until then a shortcut waits for it. */
  setIsLaunching(value: boolean): void {
    this.#isLaunching = value;
  }

  /** True when the app was launched from a shortcut. */
  async initialize(): Promise<boolean> {
    let settle: (fromShortcut: boolean) => void = () => undefined;
    const launched = new Promise<boolean>((resolve) => (settle = resolve));
    this.#deps.shortcuts.onShortcut((type) => {
      this.shortcutType = type;
      settle(true);
      if (!this.#isLaunching) this.handleShortcut();
    });
    await this.#publish();
    await this.setShortcut();
    // The browser delivers a launch's shortcut at once, so there is nothing to wait for.
    const wait = this.#deps.shortcuts.reportsLaunchLate ? launchWaitMillis : 0;
    const timer = setTimeout(() => settle(false), wait);
    const fromShortcut = await launched;
    clearTimeout(timer);
    return fromShortcut;
  }

  /** Publishes the shortcuts with their titles in the current language. */
  async setShortcut(): Promise<void> {
    // A web app's manifest is fixed, so its shortcuts cannot follow the language.
    if (!(await this.#publish())) {
      this.#deps.log.info('Shortcuts keep the titles of the web app manifest (English)');
    }
  }

  handleShortcut(): void {
    const { navigator, navigation } = this.#deps;
    switch (this.shortcutType) {
      case 'ai_art':
        void navigator.replace(new ShellRoute());
        return;
      case 'ai_tools':
        navigation().update({ index: 1 });
        void navigator.replace(new ShellRoute());
        return;
      case 'uninstall':
        void navigator.replace(new UninstallRoute());
        return;
    }
  }

  #publish(): Promise<boolean> {
    const texts = this.#deps.texts();
    const items: LauncherShortcut[] = [
      { type: 'ai_art', title: texts.aiArt, icon: 'ai_art' },
      { type: 'ai_tools', title: texts.aiTools, icon: 'ai_tools' },
      { type: 'uninstall', title: texts.uninstall, icon: 'remove' },
    ];
    return this.#deps.shortcuts.setShortcutItems(items);
  }
}
