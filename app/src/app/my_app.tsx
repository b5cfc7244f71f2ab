/*
 * Puts the size adapter outside the error boundary, so the boundary's fallback is drawn within the
 * adapter too.
 */
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { AppBody } from './app_body';
import { RootErrorBoundary } from './root_error_boundary';

export function MyApp() {
  return (
    <ScreenSizeAdapter>
      <RootErrorBoundary>
        <AppBody />
      </RootErrorBoundary>
    </ScreenSizeAdapter>
  );
}
