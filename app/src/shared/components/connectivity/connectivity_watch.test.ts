import { describe, expect, it } from 'vitest';
import { InternetConnectivityManager } from '@/module/connectivity/internet_connectivity_manager';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { RecordingLogger } from '@/test_support/recording_logger';
import { TestConnectivity } from '@/test_support/test_platform';
import { ConnectivityWatch } from './connectivity_watch';

async function watching(startConnected: boolean) {
  const connectivity = new TestConnectivity();
  connectivity.set(startConnected);
  const manager = new InternetConnectivityManager(connectivity, new RecordingLogger());
  await manager.initialize();
  const lifecycle = new TestAppLifecycle();
  const opened: (() => void)[] = [];
  const watch = new ConnectivityWatch(
    manager,
    lifecycle,
    () => new Promise<void>((close) => opened.push(close)),
    () => undefined,
  );
  // A timeout fires after the promise callbacks already queued, so the watch's awaited checks have
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  await settle();
  return { connectivity, lifecycle, opened, watch, settle };
}

describe('ConnectivityWatch', () => {
  it('opens one dialog at an offline start, however many offline reports follow', async () => {
    const { connectivity, opened, watch, settle } = await watching(false);
    // The dialog from the start is already open here, so these reports must add none.
    connectivity.set(false);
    connectivity.set(false);
    await settle();
    expect(opened).toHaveLength(1);
    expect(watch.isDialogShowing).toBe(true);

    // Closing the dialog clears the flag, so the next offline report may open a second one.
    opened[0]!();
    await settle();
    expect(watch.isDialogShowing).toBe(false);
    connectivity.set(false);
    await settle();
    expect(opened).toHaveLength(2);
  });

  it('checks again on a return to the foreground, even without a change report', async () => {
    const { connectivity, lifecycle, opened, settle } = await watching(true);
    expect(opened).toHaveLength(0);
    // Gone while in the background, with no report heard.
    connectivity.checkInterfaces = async () => ['none'];
    // No change was reported above, so the dialog can only come from the check made on resuming.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('opens nothing once disposed', async () => {
    const { connectivity, opened, watch, settle } = await watching(true);
    // Disposing removes the listeners, and the inactive flag would also stop a check still under
    // way from opening a dialog.
    watch.dispose();
    connectivity.set(false);
    await settle();
    expect(opened).toHaveLength(0);
  });
});
