import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { createAppServices } from '@/config/app_services';
import { ServicesProvider } from '@/config/services_context';
import { Settings } from '@/config/settings';
import configParseWorkerUrl from '@/module/remote_config/config_parse_worker?worker&url';
import { createBrowserPlatform } from '@/platform/browser_platform';
import { showBrowserSettingsHelp } from '@/presentation/permission/components/show_browser_settings_help';
import { appLog, createLogger } from '@/shared/lib/logger';
import '@/styles/inter/inter.css';
import '@/styles/global.css';

async function main(): Promise<void> {
  const platform = createBrowserPlatform({
    settings: Settings,
    createLog: createLogger,
    parseWorkerUrl: configParseWorkerUrl,
    // Shown on the services' navigator, which exists before any permission is asked.
    showSettingsHelp: (topic) => showBrowserSettingsHelp(topic, services),
  });
  const services = createAppServices(platform, Settings);
  // The last resort: an error nobody caught is logged and reported, and the app keeps running.
  platform.runtimeErrors.onUncaught((error) => {
    appLog.error('Uncaught error', error);
    platform.crashReporter.recordError(error);
  });
  await platform.firebaseCore.initializeApp();
  await services.appConfig.initialize();
  // The first frame is drawn in the stored language, not English then a switch.
  await services.stores.texts.ready;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <MyApp />
      </ServicesProvider>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  appLog.error('Lumetta could not start', error);
  document.getElementById('root')!.textContent = 'Lumetta could not start. Please reload the page.';
});
