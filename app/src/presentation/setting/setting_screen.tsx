import { useAppLocalizations } from '@/l10n/l10n';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { AppTitle } from '@/shared/components/app_title';
import { EmptyState } from '@/shared/components/empty_state';
import { MainAppbar } from '@/shared/components/main_appbar';

/** The settings tab. */
export function SettingScreen() {
  const texts = useAppLocalizations();
  return (
    <AIBackgroundWidget
      isMain
      appBar={<MainAppbar titleWidget={<AppTitle />} />}
      body={<EmptyState icon="/assets/icons/ic_filled_settings.svg" title={texts.setting} />}
    />
  );
}
