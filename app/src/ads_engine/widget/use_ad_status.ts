import { useCallback, useSyncExternalStore } from 'react';
import type { AdController } from '@/ads_engine/controller/ad_controller';
import type { AdStatus } from '@/ads_engine/enums/ad_status';

const noSubscription = () => () => undefined;

/** The controller's status, redrawn on every change. */
export function useAdStatus(controller: AdController<unknown> | undefined): AdStatus | undefined {
  const subscribe = useCallback(
    (changed: () => void) => controller?.stream.listen(changed) ?? noSubscription(),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.status);
}
