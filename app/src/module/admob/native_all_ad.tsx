import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import { useOwnedController } from '@/ads_engine/widget/use_owned_controller';
import { useRouteAware } from '@/config/navigation/route_hooks';
import { useServices } from '@/config/services_context';
import { useStore } from '@/shared/state/use_store';

export interface NativeAllAdProps {
  /** The screen's switch of the shared native ad. */
  visible: boolean;
  /** In design units. */
  height: number;
}

/**
 * The shared native ad of a screen: a controller borrowed from the pool, given back when the
 * screen goes, and a fresh ad each time a page above this one closes.
 */
export function NativeAllAd({ visible, height }: NativeAllAdProps) {
  const { nativeAll, stores } = useServices();
  const shown = useStore(stores.adVisibility);
  const controller = useOwnedController(
    () => (visible ? nativeAll.getController() : undefined),
    String(visible),
    (borrowed) => nativeAll.disposeController(borrowed),
  );
  useRouteAware({
    didPopNext: () => {
      if (controller && controller.status !== 'loading') void controller.reload();
    },
  });
  if (!controller) return null;
  return (
    <div style={shown ? undefined : { visibility: 'hidden' }}>
      <MyNativeAd controller={controller} height={height} />
    </div>
  );
}
