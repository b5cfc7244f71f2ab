import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { AppBody } from './app_body';

export function MyApp() {
  return (
    <ScreenSizeAdapter>
      <AppBody />
    </ScreenSizeAdapter>
  );
}
