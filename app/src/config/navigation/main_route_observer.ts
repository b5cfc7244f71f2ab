import { SystemUiMixin } from '@/shared/lib/system_ui';
import type { NavigatorObserver } from './app_navigator';

/** The app's navigator observer: a tab change makes the app immersive again. */
export class MainRouteObserver implements NavigatorObserver {
  didChangeTab(): void {
    SystemUiMixin.hideNavigationBar();
  }
}
