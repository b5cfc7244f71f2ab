import type { Launcher } from '@/platform/launcher/launcher';

/** A launcher that records what the app opened; `refuse` makes the next opens fail. */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  refuse = false;

  async openExternal(url: string): Promise<void> {
    if (this.refuse) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
