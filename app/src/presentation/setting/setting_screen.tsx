import { useAppLocalizations } from '../../l10n/l10n';
import { AIBackgroundWidget } from '../../shared/widgets/ai_background/ai_background_widget';
import { AppTitle } from '../../shared/widgets/app_title/app_title';
import { EmptyState } from '../../shared/widgets/empty_state/empty_state';
import { MainAppbar } from '../../shared/widgets/main_appbar/main_appbar';

/** The settings tab. */
export function SettingScreen() {
  const texts = useAppLocalizations();
  return (
    <AIBackgroundWidget
      appBar={<MainAppbar titleWidget={<AppTitle />} />}
      body={<EmptyState icon="/assets/icons/ic_filled_settings.svg" title={texts.setting} />}
    />
  );
}
