/*
 * Runs ShellFlows without rendering anything: the preferences, session and navigation store are
 * the real classes, over memory storage, while dialogs, ads and the app exit are functions that
 * write a word to `log`. A test can thus check what was shown, in which order, and what state the
 * flow left behind. Each test builds its own set through `shellFlows()`, so no count carries over.
 */
import { describe, expect, it } from 'vitest';
import { AppSessionStore } from '@/config/app_session_store';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { MemoryStorage } from '@/test_support/test_platform';
import { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import { ShellFlows } from './shell_flows';
import type { ShellHooks } from './shell_hooks';

/** The shell's flows over fresh preferences, with every outside effect written to `log`. */
async function shellFlows(
  options: { rated?: boolean; exitChosen?: boolean; rating?: boolean } = {},
) {
  const log: string[] = [];
  const preferences = new SharedPreferencesManager(
    () => new BrowserPreferences(new MemoryStorage()),
  );
  // Awaited before the flows are built, because they use the press and save counts synchronously.
  await preferences.initialize();
  // `rating: false` leaves `showRatingDialog` undefined, the same state that `createShellHooks()`
  // starts with.
  const hooks: ShellHooks = {
    showInterstitial: async (unit) => void log.push(unit),
    showRatingDialog:
      options.rating === false
        ? undefined
        : async ({ fromBack }) => void log.push(fromBack ? 'rating from back' : 'rating'),
  };
  const navigation = new NavigationStore();
  const session = new AppSessionStore({ localeName: () => 'en_US' });
  const flows = new ShellFlows({
    preferences,
    session,
    navigation,
    isRated: () => options.rated ?? false,
    // Writes the word, then answers. The default answer is false, which means staying, so "exit
    // app" appears only with `exitChosen`.
    showBackDialog: async () => (log.push('exit dialog'), options.exitChosen ?? false),
    exitApp: async () => void log.push('exit app'),
    hooks,
  });
  return { flows, log, preferences, navigation, session };
}

describe('shell flows', () => {
  it('offers the rating dialog on back presses 2, 4 and 6 and the exit dialog on the others', async () => {
    const { flows, log, session } = await shellFlows();
    const shown: string[] = [];
    // Eight presses go past the last rating turn: press 8 shows that the even numbers do not go on
    // after 6.
    for (let press = 1; press <= 8; press += 1) {
      // Emptied before each press, so the joined text holds the effects of that press alone; two
      // effects would show up as one text with a comma.
      log.length = 0;
      await flows.back();
      shown.push(log.join());
    }
    expect(shown).toEqual([
      'exit dialog',
      'rating from back',
      'exit dialog',
      'rating from back',
      'exit dialog',
      'rating from back',
      'exit dialog',
      'exit dialog',
    ]);
    expect(session.state.isExitFlow).toBe(true);
  });

  it.each([
    [{ rated: true }, 'a rated app'],
    [{ rating: false }, 'no rating dialog attached yet'],
  ])('shows only exit dialogs with %j (%s)', async (options, _reason) => {
    const { flows, log } = await shellFlows(options);
    // Six presses cover all three rating turns; on 2, 4 and 6 the flow has to fall through to the
    // exit dialog.
    for (let press = 1; press <= 6; press += 1) await flows.back();
    expect(log).toEqual(Array(6).fill('exit dialog'));
  });

  it('exits the app when the exit dialog says so', async () => {
    const { flows, log } = await shellFlows({ exitChosen: true });
    await flows.back();
    expect(log).toEqual(['exit dialog', 'exit app']);
  });

  it('offers the rating dialog once on the return after the second save, not after the third', async () => {
    const { flows, log, preferences, session } = await shellFlows();
    // Leaves the state of a finished save, a higher count and a raised flag, and then reports the
    // return to the shell.
    const saveAndReturn = async () => {
      await preferences.increaseSaveSuccessCount();
      session.update({ hasNewSave: true });
      await flows.returned(() => true);
    };
    // Save 1 gives count 1, which is no rating turn, so the flag stays up. Save 2 gives count 2:
    // the flag is lowered and the rating is offered.
    await saveAndReturn();
    expect(log).toEqual([]);
    await saveAndReturn();
    expect(log).toEqual(['rating']);
    expect(session.state.hasNewSave).toBe(false);
    // The count is still 2 here, but the flag is down, so a return without a new save offers
    // nothing. The third save then gives count 3, no rating turn, and its flag stays up.
    await flows.returned(() => true);
    await saveAndReturn();
    expect(log).toEqual(['rating']);
    expect(session.state.hasNewSave).toBe(true);
  });

  it('shows the return interstitial with full ads, then nothing once the shell is gone', async () => {
    const { flows, log, preferences, session } = await shellFlows();
    session.update({ isFullAds: true });
    // Count 2 with a new save would offer the rating. Since the shell is reported as gone, the
    // flow stops after the interstitial and leaves the flag up.
    await preferences.setInt('saveSuccess', 2);
    session.update({ hasNewSave: true });
    await flows.returned(() => false);
    expect(log).toEqual(['interBack']);
    expect(session.state.hasNewSave).toBe(true);
  });

  it('changes tabs, with the tab interstitial only for full ads and never for the current tab', async () => {
    const { flows, log, navigation, session } = await shellFlows();
    await flows.tapTab(0);
    await flows.tapTab(2);
    session.update({ isFullAds: true });
    // Full ads are on by now, but tab 2 is already current, so this tap shows nothing; the single
    // "interTab" comes from the tap on tab 1.
    await flows.tapTab(2);
    await flows.tapTab(1);
    // `tapTab` updates only the index, so `isShow` has to keep its value.
    expect(navigation.state).toEqual({ index: 1, isShow: true });
    expect(log).toEqual(['interTab']);
  });
});
