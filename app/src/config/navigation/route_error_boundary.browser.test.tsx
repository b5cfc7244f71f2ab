/*
 * Checks in a browser that a view which throws while drawing stays inside its route's boundary,
 * where a fallback with a way out takes its place and the rest of the stack stays usable. Each
 * test calls renderNavigator, which mounts a NavigatorView over a fresh AppNavigator and draws
 * HomePage for the name Home and BrokenPage for any other name. A console.error spy lives for one
 * test at a time, so loggedError judges only what that test logged.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { englishLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { Toast } from '@/shared/components/toast';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { PageRouteInfo } from './page_route_info';
import { useNavigator } from './route_hooks';
import { ViewErrorReportContext } from './view_error_report';

function HomePage() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <h1>Home</h1>
      <button onClick={() => void navigator.push(new PageRouteInfo('Broken', undefined))}>
        Open broken page
      </button>
      <button onClick={() => setTaps(taps + 1)}>Tapped {taps}</button>
    </main>
  );
}

/**
 * The never return type still lets this stand as a component, and the throw comes when React
 * renders the element, below the boundary, not when buildPage creates it.
 */
function BrokenPage(): never {
  throw new Error('the page lost its data');
}

let consoleError: MockInstance<typeof console.error>;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

/** Whether the app logger reported `message` as an error. */
function loggedError(message: string): boolean {
  // Only the first argument of each call is searched, and by substring, so a prefix around the
  // message or unrelated console errors do not matter.
  return consoleError.mock.calls.some(([first]) => String(first).includes(message));
}

async function renderNavigator(initialRoute: string) {
  const navigator = new AppNavigator({ initialRoute: new PageRouteInfo(initialRoute, undefined) });
  const crashReports: [unknown, string | undefined][] = [];
  const crashReporter = {
    recordViewError: (...report: [unknown, string | undefined]) => void crashReports.push(report),
  };
  const screen = await render(
    <ViewErrorReportContext value={crashReporter}>
      <AppLocalizationsContext.Provider value={englishLocalizations}>
        <ScreenSizeAdapter>
          <NavigatorView
            navigator={navigator}
            buildPage={(route) => (route.name === 'Home' ? <HomePage /> : <BrokenPage />)}
          />
        </ScreenSizeAdapter>
      </AppLocalizationsContext.Provider>
    </ViewErrorReportContext>,
  );
  return { navigator, screen, crashReports };
}

describe('RouteErrorBoundary', () => {
  it('shows a fallback for a page that throws; back returns to a page that still works', async () => {
    const { screen, navigator, crashReports } = await renderNavigator('Home');
    await screen.getByRole('button', { name: 'Open broken page' }).click();

    // A locator queries the page anew on each use, so this one can be made before the fallback is
    // drawn and still serve to check that it has gone.
    const fallback = screen.getByRole('alert');
    await expect.element(fallback).toHaveTextContent('Something went wrong');
    // Read once without retrying, so it has to follow the wait for the fallback above.
    expect(loggedError('Broken failed to draw')).toBe(true);
    // Reported once to crash reporting, with the components it failed in.
    expect(crashReports).toEqual([
      [new Error('the page lost its data'), expect.stringContaining('BrokenPage')],
    ]);
    // The shell around the pages goes on: its overlay still shows a toast.
    new Toast(navigator).show('Still here', 2_000);
    await expect.element(screen.getByRole('status')).toHaveTextContent('Still here');

    await fallback.getByRole('button', { name: 'Go back' }).click();
    // Retries until it holds, since the popped entry reaches the view through a subscription and a
    // React transition.
    await expect.element(fallback).not.toBeInTheDocument();
    expect(navigator.currentPage.route?.name).toBe('Home');
    await screen.getByRole('button', { name: 'Tapped 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  });

  it('offers a reload when the first page throws, as there is no page to go back to', async () => {
    // Broken becomes entries[0] here, which is what makes the boundary choose the reload label and
    // action over going back.
    const { screen } = await renderNavigator('Broken');
    const fallback = screen.getByRole('alert');
    await expect.element(fallback).toHaveTextContent('Something went wrong');
    await expect.element(fallback.getByRole('button', { name: 'Reload' })).toBeVisible();
    expect(loggedError('Broken failed to draw')).toBe(true);
  });

  it('closes a dialog that throws and leaves the page under it working', async () => {
    const { screen, navigator } = await renderNavigator('Home');
    // Not awaited yet: the promise settles when the dialog closes, so waiting here would block the
    // click on Close that ends it. The label becomes the dialog's accessible name, used to find it
    // below.
    const answer = navigator.showDialog(() => <BrokenPage />, { label: 'Broken dialog' });
    const dialog = screen.getByRole('dialog', { name: 'Broken dialog' });
    await expect.element(dialog.getByRole('alert')).toHaveTextContent('Something went wrong');

    await dialog.getByRole('button', { name: 'Close' }).click();
    // The fallback calls entry.pop() without a result, hence undefined.
    await expect(answer).resolves.toBeUndefined();
    await screen.getByRole('button', { name: 'Tapped 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  });
});
