import type { AdInformation } from '@/ads_engine/model/ad_information';
import { Broadcast } from '@/ads_engine/utils/broadcast';

/** Every status change of every ad controller; attribution reports revenue from it. */
export class AdEventsStream {
  readonly channel = new Broadcast<AdInformation>();

  get stream(): Pick<Broadcast<AdInformation>, 'listen'> {
    return this.channel;
  }
}
