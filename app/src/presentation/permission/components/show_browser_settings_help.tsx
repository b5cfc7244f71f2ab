import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { L10n } from '@/l10n/l10n';
import type { SettingsHelpTopic } from '@/platform/permissions/permissions';
import { BrowserSettingsHelpSheet } from './browser_settings_help_sheet';

/** The browser's stand-in for a settings page: a sheet with the steps to allow a permission. */
export function showBrowserSettingsHelp(
  topic: SettingsHelpTopic,
  { navigator, l10n }: { navigator: AppNavigator; l10n: L10n },
): Promise<void> {
  return navigator
    .showBottomSheet((entry) => <BrowserSettingsHelpSheet topic={topic} entry={entry} />, {
      label: l10n.tr.allowInBrowser,
    })
    .then(() => undefined);
}
