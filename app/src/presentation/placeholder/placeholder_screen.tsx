import type { PlainTextKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { EmptyState } from '@/shared/components/empty_state';
import { MainAppbar } from '@/shared/components/main_appbar';

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderScreen({ titleKey }: { titleKey: PlainTextKey }) {
  const texts = useAppLocalizations();
  const title = texts[titleKey];
  return (
    <AIBackgroundWidget
      isMain
      appBar={<MainAppbar titleText={title} showBackButton />}
      body={<EmptyState icon="/assets/icons/ic_filled_ai_tool.svg" title={title} />}
    />
  );
}
