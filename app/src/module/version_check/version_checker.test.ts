/*
 * Checks version ordering and the rules for when an update prompt is due. `checkerWith` builds a
 * checker on test services with a chosen store answer and a clock the test moves by hand, so the
 * pause between prompts is tested without waiting. A checker must be prepared before it can report
 * a prompt as due.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '@/test_support/test_platform';
import { compareVersions, promptPauseSeconds, VersionChecker } from './version_checker';

describe('compareVersions', () => {
  // Parts compare as numbers: 10 beats 9 in the second row, where comparing text would say the
  // opposite. A missing part ranks below 1.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.1', -1],
    ['2.0.0', '10.0.0', -1],
  ])('%s against %s: %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

async function checkerWith(store: { version: string; blocking: boolean } | undefined) {
  const { services, versionCheck } = createTestServices();
  await services.preferences.initialize();
  // An undefined `store` stays undefined, which stands for a store that cannot be asked.
  versionCheck.store = store && { ...store, listingUrl: '/store' };
  let now = 1_000_000;
  const checker = new VersionChecker({
    versionCheck,
    preferences: services.preferences,
    now: () => now,
  });
  // `later` moves the same `now` the checker reads through its closure.
  return { checker, versionCheck, services, later: (seconds: number) => (now += seconds * 1000) };
}

describe('VersionChecker', () => {
  it.each([
    ['the same version', { version: '1.0.0', blocking: false }, false],
    ['an older store version', { version: '0.9.0', blocking: true }, false],
    ['a newer version', { version: '1.1.0', blocking: false }, true],
    ['a store that cannot be asked', undefined, false],
  ])('with %s a prompt is due: %s', async (_name, store, due) => {
    const { checker } = await checkerWith(store);
    expect(checker.isPromptDue()).toBe(false);
    await checker.prepare();
    expect(checker.isPromptDue()).toBe(due);
  });

  it('waits three days after a prompt, unless the update is blocking', async () => {
    const { checker, later } = await checkerWith({ version: '1.1.0', blocking: false });
    await checker.prepare();
    await checker.recordPromptShown();
    // Tests both sides of the limit: one second short is still paused, and exactly the full pause
    // is due again.
    later(promptPauseSeconds - 1);
    expect(checker.isPromptDue()).toBe(false);
    later(1);
    expect(checker.isPromptDue()).toBe(true);

    const blocking = await checkerWith({ version: '1.2.0', blocking: true });
    await blocking.checker.prepare();
    await blocking.checker.recordPromptShown();
    expect(blocking.checker.isPromptDue()).toBe(true);
  });

  it('keeps the shown prompt across starts, and prepares once', async () => {
    const first = await checkerWith({ version: '1.1.0', blocking: false });
    await first.checker.prepare();
    await first.checker.recordPromptShown();
    // A second checker on the same preferences, one second later, plays the part of a restart.
    const restarted = new VersionChecker({
      versionCheck: first.versionCheck,
      preferences: first.services.preferences,
      now: () => 1_000_000 + 1000,
    });
    let asked = 0;
    // Bound so that the original method keeps its `this` when called through the counter.
    const ask = first.versionCheck.storeVersion.bind(first.versionCheck);
    first.versionCheck.storeVersion = () => (asked++, ask());
    // Both calls start before either finishes, so they must share one store request.
    await Promise.all([restarted.prepare(), restarted.prepare()]);
    expect(asked).toBe(1);
    expect(restarted.isPromptDue()).toBe(false);
    expect(restarted.state.state.shownVersion).toBe('1.1.0');
  });

  it('opens the store listing it was given', async () => {
    const { checker, versionCheck } = await checkerWith({ version: '1.1.0', blocking: false });
    await checker.prepare();
    await checker.openStoreListing();
    expect(versionCheck.openedListings).toEqual(['/store']);
  });
});
