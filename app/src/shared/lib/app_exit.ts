import { platform } from '@/platform/platform';
import { ValueStore } from '@/shared/state/value_store';

/** Leaving the app from its exit dialog or from back on the first page. */
export const AppExit = {
  /** True while the app shows its closed page (where the platform kept the window open). */
  closed: new ValueStore(false),

  async exit(): Promise<void> {
    if (!(await platform().systemUi.closeApp())) AppExit.closed.update(true);
  },
};
