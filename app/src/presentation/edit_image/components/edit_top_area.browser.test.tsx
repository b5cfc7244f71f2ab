/*
 * Checks which message the top area shows when there is neither a result nor an uploaded photo.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AiFailureReason } from '@/ai_client/ai_result';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { EditTopArea } from './edit_top_area';

// Both messages open with the same sentence, so each pattern runs on into the second one, where
// they differ. Only 'offline' mentions the connection.
it.each<{ why: string; failure: AiFailureReason | undefined; says: RegExp }>([
  {
    why: 'it could not reach the service',
    failure: 'offline',
    says: /^The image couldn’t be uploaded\. Check your internet connection/,
  },
  {
    why: 'the service failed',
    failure: 'server',
    says: /^The image couldn’t be uploaded\. Please try selecting another/,
  },
  {
    why: 'the photo did not load',
    failure: undefined,
    says: /^The image couldn’t be uploaded\. Please try selecting another/,
  },
])('without an uploaded photo, because $why, says so', async ({ failure, says }) => {
  const screen = await render(
    <ScreenSizeAdapter>
      <EditTopArea isLoading={false} uploadFailure={failure} />
    </ScreenSizeAdapter>,
  );

  // No imageUrl is passed, so the photo starts out as failed and the alert does not depend on an
  // image load event.
  await expect.element(screen.getByRole('alert')).toHaveTextContent(says);
});
