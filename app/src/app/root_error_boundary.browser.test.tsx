/*
 * Checks that the root boundary replaces a child that throws while drawing with an alert and a
 * Reload button, and that it logs the failure.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { ServicesProvider } from '@/config/services_context';
import { createTestServices } from '@/test_support/test_platform';
import { RootErrorBoundary } from './root_error_boundary';

function BrokenShell(): never {
  throw new Error('the shell lost its services');
}

afterEach(() => vi.restoreAllMocks());

it('shows a fallback with a reload when the app around the pages throws, and logs it', async () => {
  const { services } = createTestServices();
  // Keeps the expected errors out of the test output while still recording the calls.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const screen = await render(
    <ServicesProvider services={services}>
      <ScreenSizeAdapter>
        <RootErrorBoundary>
          <BrokenShell />
        </RootErrorBoundary>
      </ScreenSizeAdapter>
    </ServicesProvider>,
  );
  const fallback = screen.getByRole('alert');
  await expect.element(fallback).toHaveTextContent('Something went wrong');
  await expect.element(fallback.getByRole('button', { name: 'Reload' })).toBeVisible();
  // Looks through all recorded calls, because React can write its own console errors for the same
  // failure.
  expect(
    consoleError.mock.calls.some(([first]) => String(first).includes('The app failed to draw')),
  ).toBe(true);
});
