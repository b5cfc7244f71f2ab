/*
 * Checks SettingActions against fakes that write their effects as lines into one `log` array, so
 * tests can compare the order of effects as well as their presence. The fake share stays pending
 * until a test calls `finishShare`, which lets a test act while the share sheet still counts as
 * open. Opened addresses are read from the launcher instead.
 */
import { describe, expect, it } from 'vitest';
import type { ShareResult } from '@/platform/share/share';
import { RecordingLauncher } from '@/test_support/recording_launcher';
import { SettingActions } from './setting_actions';

function settingActions(policyUrl = 'https://example.com/privacy') {
  const log: string[] = [];
  const launcher = new RecordingLauncher();
  // The promise executor below runs synchronously and `share()` gets there before its first await,
  // so the real resolver is in place once `actions.share()` has returned its promise.
  let finishShare: (result: ShareResult) => void = () => undefined;
  const actions = new SettingActions({
    share: (content) => {
      log.push(`share ${content.text}`);
      return new Promise((resolve) => (finishShare = resolve));
    },
    launcher,
    excludeNextAppOpen: () => log.push('exclude app-open'),
    storeLink: 'https://store.example/app',
    policyUrl: () => policyUrl,
    log: { error: (message) => log.push(`error: ${message}`) },
    notify: (outcome) => log.push(`notify ${outcome}`),
  });
  // Wrapped in a function because `finishShare` is reassigned by each share; returning the
  // variable itself would hand the test the initial no-op.
  return { actions, log, launcher, finishShare: (result: ShareResult) => finishShare(result) };
}

describe('setting actions', () => {
  it.each<ShareResult>([{ outcome: 'shared' }, { outcome: 'failed', error: new Error('no') }])(
    'ignores Share while the sheet is open, and takes it again once it ended ($outcome)',
    async (result) => {
      const { actions, log, finishShare } = settingActions();
      const first = actions.share();
      // This call returns at the `#isSharing` guard, so awaiting it cannot hang although the first
      // share is still pending.
      await actions.share();
      expect(log).toEqual(['exclude app-open', 'share https://store.example/app']);

      finishShare(result);
      await first;
      // Drops the lines of the first share, including "notify failed" in the failed case, so one
      // expectation fits both results.
      log.length = 0;
      const again = actions.share();
      expect(log).toEqual(['exclude app-open', 'share https://store.example/app']);
      finishShare({ outcome: 'dismissed' });
      await again;
    },
  );

  it.each<{ result: ShareResult; said: string[] }>([
    { result: { outcome: 'shared' }, said: [] },
    { result: { outcome: 'dismissed' }, said: [] },
    { result: { outcome: 'copied' }, said: ['notify copied'] },
    { result: { outcome: 'failed', error: new Error('no') }, said: ['notify failed'] },
  ])('a share that ends $result.outcome says so only without a sheet', async ({ result, said }) => {
    const { actions, log, finishShare } = settingActions();
    const shared = actions.share();
    log.length = 0;
    finishShare(result);
    await shared;
    expect(log.filter((line) => line.startsWith('notify'))).toEqual(said);
  });

  it('opens the policy outside the app; one that cannot open is logged, not thrown', async () => {
    const { actions, log, launcher } = settingActions();
    await actions.openPolicy();
    expect(launcher.opened).toEqual(['https://example.com/privacy']);

    launcher.refuse = true;
    await expect(actions.openPolicy()).resolves.toBeUndefined();
    expect(log).toEqual([
      'exclude app-open',
      'exclude app-open',
      'error: The privacy policy could not be opened',
    ]);
  });
});
