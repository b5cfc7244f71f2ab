import { useAppLocalizations } from '../../l10n/l10n';
import { AIBackgroundWidget } from '../../shared/widgets/ai_background/ai_background_widget';
import { EmptyState } from '../../shared/widgets/empty_state/empty_state';
import { MainAppbar } from '../../shared/widgets/main_appbar/main_appbar';

/** The gallery tab: the saved results. */
export function GalleryScreen() {
  const texts = useAppLocalizations();
  return (
    <AIBackgroundWidget
      appBar={<MainAppbar titleText={texts.gallery} />}
      body={<EmptyState icon="/assets/icons/ic_filled_gallery.svg" title={texts.emptyGallery} />}
    />
  );
}
