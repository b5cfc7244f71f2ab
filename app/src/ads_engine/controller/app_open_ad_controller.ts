/*
 * Binds the shared full-screen load and show to app-open ads; after a show ends, `ad` is cleared,
 * so `show()` does nothing until another load.
 */
import type { AdUnitIds } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import { FullScreenAdController } from '@/ads_engine/controller/full_screen_ad_controller';

export class AppOpenAdController extends FullScreenAdController {
  protected override dropsAdAfterShow = true;

  constructor(engine: AdEngine, ids: AdUnitIds) {
    super(engine, ids, 'appOpen', 'appOpen');
  }
}
