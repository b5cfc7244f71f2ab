/*
 * Mounts the navigator's view in a browser and drives it both by clicks and by direct calls on the
 * navigator, to show that the screen and the stack agree. Two small pages stand in for the app's
 * screens, and each test gets a fresh navigator from `renderNavigator`. The app's shared dialogs
 * and toast run on the same stack and overlay. A modal's promise settles only when the modal
 * closes, so tests keep or discard it first, act on the screen, and only then await the answer.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { englishLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { AppDialog } from '@/shared/components/dialogs/app_dialog';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import { MainAppbar } from '@/shared/components/main_appbar';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { Toast } from '@/shared/components/toast';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { PageRouteInfo } from './page_route_info';
import { useBackHandler, useNavigator } from './route_hooks';

/**
 * Shows what its pushed editor was popped with. The answer is held in this page's state, so it
 * appears only if the page stays mounted while the editor covers it; a remounted page would show
 * "none" again.
 */
function HomePage() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  return (
    <main>
      <MainAppbar titleText="Home" />
      <button
        onClick={async () =>
          setAnswer(String(await navigator.push(new PageRouteInfo('Editor', undefined))))
        }
      >
        Open editor
      </button>
      <p>Editor answered {answer}</p>
    </main>
  );
}

/** An editor that asks before it lets the user leave with unsaved strokes. */
function EditorPage() {
  const navigator = useNavigator();
  useBackHandler(() => {
    // The dialog's promise is not awaited, because a back handler must answer at once with a
    // boolean.
    void AppDialog.show({
      navigator,
      title: 'Discard changes?',
      content: 'Your change will be lost',
      leftLabel: 'Discard',
      // `navigator.pop` takes whichever entry is on top, so "discarded" reaches the editor only if
      // the dialog has left the stack by the time this runs.
      leftAction: () => navigator.pop('discarded'),
      rightLabel: 'Keep editing',
    });
    // Taking every press keeps the default close from running, so back alone never leaves the
    // editor; only "Discard" or "Save" does.
    return true;
  });
  return (
    <main>
      <MainAppbar titleText="Editor" showBackButton />
      <button onClick={() => navigator.pop('saved')}>Save</button>
    </main>
  );
}

/**
 * Without `onRootBack` or observers, a back press on "Home" alone has no effect here. Any route
 * name other than "Home" draws the editor.
 */
async function renderNavigator() {
  const navigator = new AppNavigator({ initialRoute: new PageRouteInfo('Home', undefined) });
  const screen = await render(
    <AppLocalizationsContext.Provider value={englishLocalizations}>
      <ScreenSizeAdapter>
        <NavigatorView
          navigator={navigator}
          buildPage={(route) => (route.name === 'Home' ? <HomePage /> : <EditorPage />)}
        />
      </ScreenSizeAdapter>
    </AppLocalizationsContext.Provider>,
  );
  return { navigator, screen };
}

describe('NavigatorView', () => {
  it('covers a page with the pushed one and hands the popped result back', async () => {
    const { screen } = await renderNavigator();
    await screen.getByRole('button', { name: 'Open editor' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Editor' })).toBeVisible();
    // The covered page leaves the accessibility tree.
    await expect.element(screen.getByRole('heading', { name: 'Home' })).not.toBeInTheDocument();

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(screen.getByText('Editor answered saved')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Editor' })).not.toBeInTheDocument();
  });

  it('lets a page take the back button: the app-bar back asks first, like the phone back', async () => {
    const { screen, navigator } = await renderNavigator();
    await screen.getByRole('button', { name: 'Open editor' }).click();
    await screen.getByRole('button', { name: 'Go back' }).click();
    // A locator is looked up anew at each use, so this one also finds the second dialog, opened
    // further down.
    const dialog = screen.getByRole('dialog', { name: 'Discard changes?' });
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // `currentPage` skips dialogs and sheets, so this proves that the editor itself survived "Keep
    // editing", whatever lies above it.
    expect(navigator.currentPage.route?.name).toBe('Editor');

    // The phone's back button enters here and must meet the same handler as the app-bar button,
    // opening the question again instead of closing the page.
    navigator.handleBack();
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await expect.element(screen.getByText('Editor answered discarded')).toBeVisible();
  });

  it('answers the generation error dialog: true for Try again, false when dismissed', async () => {
    const { screen, navigator } = await renderNavigator();
    // Awaiting this call would block the test before it could click the button that settles it.
    const retry = DialogUtils.showGenerateError(navigator, englishLocalizations);
    const dialog = screen.getByRole('dialog', { name: 'Analysis incomplete' });
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(retry).resolves.toBe(true);

    const dismissed = DialogUtils.showGenerateError(navigator, englishLocalizations);
    await expect.element(dialog).toBeVisible();
    // A tap on the barrier, outside the dialog's box.
    await screen
      .getByRole('heading', { name: 'Home' })
      .click({ force: true, position: { x: 5, y: 5 } });
    // The navigator completes a dismissed entry with undefined; callers of this helper must still
    // get a plain false.
    await expect(dismissed).resolves.toBe(false);
  });

  it('keeps a modal that a touch opened: the click after the lift lands on its barrier', async () => {
    const { screen, navigator } = await renderNavigator();
    let closed = false;
    void navigator
      .showBottomSheet(() => <p>Sheet</p>, { label: 'Sheet' })
      .then(() => (closed = true));
    const sheet = screen.getByRole('dialog', { name: 'Sheet' });
    await expect.element(sheet).toBeVisible();
    // The barrier is reached by its position in the DOM, so it must stay the sibling directly
    // before the dialog element.
    const barrier = sheet.element().previousElementSibling!;
    // The button's lift opened the sheet; the click that follows has no press of its own here.
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(sheet).toBeVisible();

    // A press that starts on the barrier makes the following click count, so the same click that
    // was ignored above now closes the sheet.
    barrier.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(sheet).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  // Each row pairs a failure with a fragment of its message. No failure at all gives the general
  // text. A label wins over reason and status: 429 with reason "busy" reads "is busy right now",
  // but with `RATE_LIMITED` it reads "editing very fast".
  it.each([
    { failure: undefined, says: /^A temporary problem occurred in our system/ },
    { failure: { ok: false, reason: 'offline' } as const, says: /Check your internet connection/ },
    { failure: { ok: false, reason: 'timeout' } as const, says: /^This is taking too long/ },
    { failure: { ok: false, reason: 'busy', status: 429 } as const, says: /is busy right now/ },
    { failure: { ok: false, reason: 'server', status: 500 } as const, says: /in our system/ },
    // A label the service gives says more than the reason.
    {
      failure: { ok: false, reason: 'rejected', status: 413, label: 'TOO_MANY_PIXELS' } as const,
      says: /too many pixels\. Please choose a smaller photo/,
    },
    {
      failure: { ok: false, reason: 'busy', status: 429, label: 'RATE_LIMITED' } as const,
      says: /editing very fast/,
    },
    {
      failure: { ok: false, reason: 'busy', status: 503, label: 'JOB_TIMED_OUT' } as const,
      says: /took too long/,
    },
    {
      failure: { ok: false, reason: 'server', status: 507, label: 'STORAGE_FULL' } as const,
      says: /short of space/,
    },
  ])(
    'says in the generation error dialog what failed: $failure.reason',
    async ({ failure, says }) => {
      const { screen, navigator } = await renderNavigator();
      // The answer is discarded because this test checks only the text and leaves the dialog open.
      void DialogUtils.showGenerateError(navigator, englishLocalizations, failure);
      const dialog = screen.getByRole('dialog', { name: 'Analysis incomplete' });
      await expect.element(dialog.getByText(says)).toBeVisible();
    },
  );

  // The label decides, not the status: `QUOTA_EXCEEDED` is a "busy" 429 just like `RATE_LIMITED`
  // in the next test, yet only the latter keeps "Try again".
  it.each([
    { label: 'TOO_MANY_PIXELS', status: 413, reason: 'rejected' },
    { label: 'JOB_TOO_HEAVY', status: 422, reason: 'rejected' },
    { label: 'QUOTA_EXCEEDED', status: 429, reason: 'busy' },
  ] as const)(
    'offers no retry for a refusal the same photo would meet again: $label',
    async ({ label, status, reason }) => {
      const { screen, navigator } = await renderNavigator();
      const failure = { ok: false, reason, status, label } as const;
      const answer = DialogUtils.showGenerateError(navigator, englishLocalizations, failure);
      const dialog = screen.getByRole('dialog', { name: 'Analysis incomplete' });
      await expect.element(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
      // `elements()` reads the page once without retrying, so it has to follow the awaited check
      // that "OK" is visible. A count of one rules out any retry button.
      expect(dialog.getByRole('button').elements()).toHaveLength(1);
      await dialog.getByRole('button', { name: 'OK' }).click();
      // "OK" answers false, the same as a dismissal, so the caller does not start the job again.
      await expect(answer).resolves.toBe(false);
    },
  );

  it('keeps Try again for a refusal that passes: RATE_LIMITED', async () => {
    const { screen, navigator } = await renderNavigator();
    const failure = { ok: false, reason: 'busy', status: 429, label: 'RATE_LIMITED' } as const;
    void DialogUtils.showGenerateError(navigator, englishLocalizations, failure);
    const dialog = screen.getByRole('dialog', { name: 'Analysis incomplete' });
    await expect.element(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  it('shows a toast above everything for its time', async () => {
    const { screen, navigator } = await renderNavigator();
    // The dialog stays open throughout, so the toast has to be found by its role while a modal
    // covers the page.
    void navigator.showDialog(() => <p>Under the toast</p>, { label: 'Busy' });
    // The short display time lets the retrying checks below see the toast first appear and then
    // vanish.
    new Toast(navigator).show('Deleted successfully', 400);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Deleted successfully');
    await expect.element(screen.getByRole('status')).not.toBeInTheDocument();
  });
});
