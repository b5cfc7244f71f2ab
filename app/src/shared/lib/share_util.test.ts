/*
 * Checks that a share which leaves the app keeps the next return free of the app-open ad, while a
 * download clears that exclusion again. A fake share port supplies the outcome, and the flag is
 * read from the same services afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ShareResult } from '@/platform/share/share';
import { createTestServices } from '@/test_support/test_platform';

describe('ShareUtil', () => {
  it.each([
    { outcome: 'shared', excluded: true },
    { outcome: 'dismissed', excluded: true },
    { outcome: 'downloaded', excluded: false },
  ] as const)(
    'after a share that was $outcome the next return skips the app-open ad: $excluded',
    async ({ outcome, excluded }) => {
      const { services } = createTestServices({
        platform: { share: { share: async (): Promise<ShareResult> => ({ outcome }) } },
      });
      await services.share.share({ text: 'hello' });
      expect(services.lifecycleReactor.isExcludeScreen).toBe(excluded);
    },
  );
});
