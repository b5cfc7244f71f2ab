import { platform } from '@/platform/platform';

/** Screens that go immersive again after something brought the system bars back. */
export const SystemUiMixin = {
  hideNavigationBar(): void {
    platform().systemUi.hideNavigationBar();
  },
};
