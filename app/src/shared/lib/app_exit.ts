import type { SystemUi } from '@/platform/system_ui/system_ui';
import { ValueStore } from '@/shared/state/value_store';

/** Leaving the app from its exit dialog or from back on the first page. */
export class AppExit {
  /** True while the app shows its closed page (where the platform kept the window open). */
  readonly closed = new ValueStore(false);

  constructor(private readonly systemUi: SystemUi) {}

  async exit(): Promise<void> {
    if (!(await this.systemUi.closeApp())) this.closed.update(true);
  }
}
