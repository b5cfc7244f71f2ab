import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { AppConfig } from '@/config/app_config';
import { F, flavorOfBuild } from '@/config/flavor';
import { Settings } from '@/config/settings';
import { L10n } from '@/l10n/l10n';
import { installImageStoreUi } from '@/module/file_system/image_store_ui';
import configParseWorkerUrl from '@/module/remote_config/config_parse_worker?worker&url';
import { createBrowserPlatform } from '@/platform/browser_platform';
import { installPlatform, platform } from '@/platform/platform';
import { showBrowserSettingsHelp } from '@/presentation/permission/components/show_browser_settings_help';
import { PermissionUtils } from '@/shared/lib/permission_utils';
import { appLog, createLogger } from '@/shared/lib/logger';
import { Toast } from '@/shared/components/toast';
import '@fontsource-variable/inter';
import '@/styles/global.css';

async function main(): Promise<void> {
  F.appFlavor = flavorOfBuild(import.meta.env);
  installPlatform(
    createBrowserPlatform({
      settings: Settings,
      createLog: createLogger,
      parseWorkerUrl: configParseWorkerUrl,
      showSettingsHelp: showBrowserSettingsHelp,
    }),
  );
  // The last resort: an error nobody caught is logged and the app keeps running.
  platform().runtimeErrors.onUncaught((error) => appLog.error('Uncaught error', error));
  await platform().firebaseCore.initializeApp();
  await AppConfig.instance.initialize();
  installImageStoreUi({
    showToast: (key) => Toast.show(L10n.tr[key]),
    requestStoragePermission: () => PermissionUtils.instance.requestStoragePermission(),
  });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  appLog.error('Lumetta could not start', error);
  document.getElementById('root')!.textContent = 'Lumetta could not start. Please reload the page.';
});
