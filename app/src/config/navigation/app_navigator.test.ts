/*
 * Exercises the navigation stack on its own, with nothing rendered: entries are pushed, replaced
 * and removed, and the tests compare the promises, the names left on the stack and the observer
 * calls. Each test builds its own navigator through `navigatorWithLog`, so no stack or log is
 * shared. The stack and the log change synchronously and can be read right after a call, while
 * results arrive through promises and are awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavigatorObserver } from './app_navigator';
import { PageRouteInfo } from './page_route_info';

const route = (name: string, args?: unknown) => new PageRouteInfo(name, args);

/** A navigator over "Home" with a log of what its observers heard. */
function navigatorWithLog(onRootBack?: () => void) {
  const log: string[] = [];
  // Dialogs, sheets and `pushPage` pages carry no route, so they are named by kind: a page pushed
  // without a route logs as "page".
  const name = (entry: { route?: PageRouteInfo<unknown>; kind: string }) =>
    entry.route?.name ?? entry.kind;
  const observer: NavigatorObserver = {
    didPush: (entry, previous) =>
      log.push(`push ${name(entry)} over ${previous && name(previous)}`),
    didPop: (entry, previous) => log.push(`pop ${name(entry)} to ${name(previous)}`),
    didRemove: (entry) => log.push(`remove ${name(entry)}`),
    didReplace: (entry, old) => log.push(`replace ${name(old)} by ${name(entry)}`),
  };
  // The constructor places the initial page without telling observers, so the log starts empty,
  // with no "push Home".
  const navigator = new AppNavigator({
    initialRoute: route('Home'),
    observers: [observer],
    onRootBack,
  });
  const names = () => navigator.entries.map(name);
  return { navigator, log, names };
}

describe('AppNavigator', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const { navigator, names } = navigatorWithLog();
    // Not awaited here: the promise stays pending until the pop below, so waiting for it now would
    // hang the test.
    const picked = navigator.push<string>(route('Picker'));
    expect(names()).toEqual(['Home', 'Picker']);
    expect(navigator.pop('photo.png')).toBe(true);
    await expect(picked).resolves.toBe('photo.png');
    // Only "Home" is left, and `pop` refuses to empty the stack.
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['Home']);
  });

  it('pushes a page outside the route table that back and pop close like any page', async () => {
    const { navigator, log, names } = navigatorWithLog();
    const first = navigator.pushPage<string>(() => null);
    expect(navigator.currentPage.kind).toBe('page');
    navigator.handleBack();
    await expect(first).resolves.toBeUndefined();

    const second = navigator.pushPage<string>(() => null);
    navigator.top.pop('photo.jpg');
    await expect(second).resolves.toBe('photo.jpg');
    expect(names()).toEqual(['Home']);
    expect(log).toEqual([
      'push page over Home',
      'pop page to Home',
      'push page over Home',
      'pop page to Home',
    ]);
  });

  it('replaces the top, completing it with the given result', async () => {
    const { navigator, log, names } = navigatorWithLog();
    const enhance = navigator.push(route('Enhance'));
    // The second argument completes the old page, "Enhance"; the type parameter describes what the
    // new page will answer.
    const generating = navigator.replace<number>(route('Generating'), 'replaced');
    await expect(enhance).resolves.toBe('replaced');
    navigator.top.pop(7);
    await expect(generating).resolves.toBe(7);
    expect(names()).toEqual(['Home']);
    expect(log).toEqual([
      'push Enhance over Home',
      'replace Enhance by Generating',
      'pop Generating to Home',
    ]);
  });

  it('replaces the topmost page under a dialog, which stays open over the new page', async () => {
    const { navigator, names } = navigatorWithLog();
    const splash = navigator.push(route('Splash'));
    const dialog = navigator.showDialog(() => null);
    // The dialog is on top, yet `replace` looks for the topmost page: [Home, Splash, dialog]
    // becomes [Home, Language, dialog].
    void navigator.replace(route('Language'));
    await expect(splash).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Language', 'dialog']);
    navigator.top.pop('closed');
    await expect(dialog).resolves.toBe('closed');
    expect(names()).toEqual(['Home', 'Language']);
  });

  it('starts over on replaceAll, but keeps a bottom page that already is the route', async () => {
    const { navigator, log, names } = navigatorWithLog();
    const picker = navigator.push(route('Picker'));
    navigator.push(route('Editor'));
    const shell = navigator.replaceAll(route('Shell'));
    await expect(picker).resolves.toBeUndefined();
    expect(names()).toEqual(['Shell']);

    // Entry ids tell a kept page from a rebuilt one: this "Shell" has id 4, and a fresh entry made
    // by the second `replaceAll` would get 7.
    const bottom = navigator.entries[0];
    navigator.push(route('Editor'));
    navigator.push(route('SaveSuccess'));
    log.length = 0;
    void navigator.replaceAll(route('Shell'));
    expect(navigator.entries).toEqual([bottom]);
    expect(log).toEqual(['pop SaveSuccess to Editor', 'pop Editor to Shell']);
    // `shell` comes first in the race, so it would win if it had already resolved. Awaiting it
    // directly would never finish.
    expect(await Promise.race([shell, Promise.resolve('still open')])).toBe('still open');
  });

  it('delivers back to the top entry: its handlers first, newest first, then the default', () => {
    let rootBacks = 0;
    const { navigator, names } = navigatorWithLog(() => (rootBacks += 1));
    void navigator.push(route('Editor'));
    const heard: string[] = [];
    // The comma expression records the call and then returns the handler's answer: `true` takes
    // the press, `false` passes it on.
    navigator.top.addBackHandler(() => (heard.push('older'), true));
    const removeNewer = navigator.top.addBackHandler(() => (heard.push('newer'), false));

    navigator.handleBack();
    expect(heard).toEqual(['newer', 'older']);
    expect(names()).toEqual(['Home', 'Editor']);

    removeNewer();
    // `pop` on an entry asks no back handlers, so "older", still registered, cannot hold the
    // editor open as it did above.
    navigator.entries[1]!.pop();
    navigator.handleBack();
    expect(names()).toEqual(['Home']);
    expect(rootBacks).toBe(1);
  });

  it.each([
    [{}, 'closes', 'closes'],
    [{ barrierDismissible: false }, 'stays', 'closes'],
    [{ barrierDismissible: false, closeOnBack: false }, 'stays', 'stays'],
  ])('a dialog with %j %s on a barrier tap and %s on back', async (options, onTap, onBack) => {
    const { navigator } = navigatorWithLog();
    const tapped = navigator.showDialog(() => null, options);
    navigator.handleBarrierTap(navigator.top);
    expect(navigator.top.kind === 'dialog' ? 'stays' : 'closes').toBe(onTap);
    if (onTap === 'closes') await expect(tapped).resolves.toBeUndefined();

    // In the "stays" rows the dialog from the first half is still open under this sheet, so the
    // sheet is checked through its own handle, not by the kind of the top entry.
    const backed = navigator.showBottomSheet(() => null, options);
    const sheet = navigator.top;
    navigator.handleBack();
    expect(sheet.isOnStack ? 'stays' : 'closes').toBe(onBack);
    // Where back already closed the sheet, this pop finds no entry on the stack and does nothing,
    // so the result stays undefined.
    sheet.pop('answer');
    await expect(backed).resolves.toBe(onBack === 'stays' ? 'answer' : undefined);
  });

  it('closes an entry below the top by its own handle and tells the observers', async () => {
    const { navigator, log, names } = navigatorWithLog();
    const dialog = navigator.showDialog<boolean>((entry) => entry.route?.name);
    const dialogEntry = navigator.top;
    void navigator.push(route('Picker'));
    // The handle was taken before "Picker" came on top, so this removes the middle of three
    // entries and observers hear `didRemove`, not `didPop`.
    dialogEntry.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(names()).toEqual(['Home', 'Picker']);
    expect(log.at(-1)).toBe('remove dialog');
  });

  it('draws overlay entries until they are removed', () => {
    const { navigator } = navigatorWithLog();
    let changes = 0;
    navigator.overlay.subscribe(() => (changes += 1));
    const toast = navigator.overlay.insert(() => 'toast');
    const ad = navigator.overlay.insert(() => 'ad');
    toast.remove();
    toast.remove();
    expect(navigator.overlay.entries).toEqual([ad]);
    // Three changes are two inserts and one removal; removing the toast a second time must not
    // notify again.
    expect([toast.mounted, ad.mounted, changes]).toEqual([false, true, 3]);
  });
});
