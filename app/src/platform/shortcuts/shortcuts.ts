/** One home-screen shortcut of the app's icon. */
export interface LauncherShortcut {
  readonly type: string;
  readonly title: string;
  /** The icon's resource name. */
  readonly icon: string;
}

/** The launcher's shortcuts on the app's icon, and which one launched the app. */
export interface Shortcuts {
  /**
   * True where the launcher may report the launch's shortcut a moment after start; false where
   * the platform knows it at once (a web app reads it from its address).
   */
  readonly reportsLaunchLate: boolean;
  /** Calls `listener` with each shortcut type the launcher delivers; returns the remover. */
  onShortcut(listener: (type: string) => void): () => void;
  /** Publishes the shortcuts; false where the platform keeps fixed ones of its own. */
  setShortcutItems(items: readonly LauncherShortcut[]): Promise<boolean>;
}
