/*
 * Draws a sheet with three numbered steps for allowing one permission by hand. The topic picks the
 * icon and the middle step, while the first and last steps are the same for every topic. The
 * button closes the sheet through its navigator entry and hands back no value.
 */
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import type { SettingsHelpTopic } from '@/platform/permissions/permissions';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './browser_settings_help_sheet.module.css';

/**
 * The `Record` type demands an icon for each topic, so a topic added to the union fails to compile
 * until it has one here.
 */
const topicIcons: Readonly<Record<SettingsHelpTopic, string>> = {
  camera: '/assets/icons/ic_camera.svg',
  photos: '/assets/icons/ic_storage.svg',
  notification: '/assets/icons/ic_bell.svg',
  app: '/assets/icons/ic_storage.svg',
};

/** How to allow a permission in the browser's site settings, which a page cannot open. */
export function BrowserSettingsHelpSheet(props: {
  topic: SettingsHelpTopic;
  entry: NavigatorEntry;
}) {
  const { topic, entry } = props;
  const texts = useAppLocalizations();
  // Built inside the component because the texts depend on the current language.
  const allowStep = {
    camera: texts.browserSettingsStepCamera,
    photos: texts.browserSettingsStepPhotos,
    notification: texts.browserSettingsStepNotifications,
    app: texts.browserSettingsStepApp,
  }[topic];
  // The order matters: the list numbers the steps from their index, so these become 1, 2 and 3.
  const steps = [texts.browserSettingsStep1, allowStep, texts.browserSettingsStepReturn];
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <img className={styles.icon} src={topicIcons[topic]} alt="" />
      <h2 className={styles.title}>{texts.allowInBrowser}</h2>
      <ol className={styles.steps}>
        {steps.map((step, index) => (
          <li key={index} className={styles.step}>
            <span className={styles.number}>{index + 1}</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <p className={styles.note}>{texts.browserSettingsInstalledApp}</p>
      <ButtonGradient text={texts.gotIt} onTap={() => entry.pop()} />
    </div>
  );
}
