import { rootNavigator } from '@/config/navigation/root_navigator';
import { L10n } from '@/l10n/l10n';
import type { SettingsHelpTopic } from '@/platform/permissions/permissions';
import { BrowserSettingsHelpSheet } from './browser_settings_help_sheet';

/** The browser's stand-in for a settings page: a sheet with the steps to allow a permission. */
export function showBrowserSettingsHelp(topic: SettingsHelpTopic): void {
  void rootNavigator().showBottomSheet(
    (entry) => <BrowserSettingsHelpSheet topic={topic} entry={entry} />,
    { label: L10n.tr.allowInBrowser },
  );
}
