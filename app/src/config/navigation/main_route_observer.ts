import { SystemUiMixin } from '../../shared/mixin/system_ui_mixin';
import type { NavigatorObserver } from './navigator/app_navigator';

/** The app's navigator observer: a tab change makes the app immersive again. */
export class MainRouteObserver implements NavigatorObserver {
  didChangeTab(): void {
    SystemUiMixin.hideNavigationBar();
  }
}
