/*
 * Sends three documents at once through the real config worker script, each on a worker of its
 * own. Invalid JSON and a field of the wrong type both come back as values with `ok` false, so
 * `Promise.all` does not reject.
 */
import { expect, it } from 'vitest';
import configParseWorkerUrl from '@/module/remote_config/config_parse_worker?worker&url';
import { BrowserBackgroundParser } from './browser_background_parse';

it('parses documents on a worker and reports broken ones', async () => {
  const parser = new BrowserBackgroundParser(configParseWorkerUrl);
  const [good, broken, mistyped] = await Promise.all([
    parser.parse('app_config', '{"skip_onboard": true, "screen_flow": {"intro_type": 0}}'),
    parser.parse('ad_config', '{"showAllAds": tr'),
    parser.parse('adjust_config', '{"appToken": 12}'),
  ]);
  expect(good).toMatchObject({
    ok: true,
    json: { skip_onboard: true, screen_flow: { intro_type: 0 } },
  });
  expect(broken.ok).toBe(false);
  expect(mistyped).toMatchObject({ ok: false, message: expect.stringContaining('appToken') });
});
