import { useAppLocalizations } from '../../l10n/l10n';
import { AIBackgroundWidget } from '../../shared/widgets/ai_background/ai_background_widget';
import { AppTitle } from '../../shared/widgets/app_title/app_title';
import { EmptyState } from '../../shared/widgets/empty_state/empty_state';
import { MainAppbar } from '../../shared/widgets/main_appbar/main_appbar';
import { DevPickerEntry } from './dev_picker_entry';

/** The home tab with the AI face studios. */
export function AiFaceScreen() {
  const texts = useAppLocalizations();
  return (
    <AIBackgroundWidget
      appBar={<MainAppbar titleWidget={<AppTitle />} />}
      body={
        <>
          <EmptyState
            icon="/assets/icons/ic_filled_ai_tool.svg"
            title={texts.onboardTitle1}
            message={texts.onboardContent1}
          />
          {import.meta.env.DEV ? <DevPickerEntry /> : null}
        </>
      }
    />
  );
}
