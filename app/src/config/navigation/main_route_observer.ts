import type { SystemUi } from '@/platform/system_ui/system_ui';
import type { NavigatorObserver } from './app_navigator';

/** The app's navigator observer: a tab change makes the app immersive again. */
export class MainRouteObserver implements NavigatorObserver {
  constructor(private readonly systemUi: SystemUi) {}

  didChangeTab(): void {
    this.systemUi.hideNavigationBar();
  }
}
