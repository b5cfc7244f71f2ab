import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { AppBody } from './app_body';
import { AppProviders } from './app_providers';

export function MyApp() {
  return (
    <ScreenSizeAdapter>
      <AppProviders>
        <AppBody />
      </AppProviders>
    </ScreenSizeAdapter>
  );
}
