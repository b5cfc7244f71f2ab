// Runs inside Chromium against the service's test ad network: a page whose banner loads under
// its content, and a button that shows an interstitial before the next screen.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import { BannerAdController } from '@/ads_engine/controller/banner_ad_controller';
import { MyAds } from '@/ads_engine/my_ads';
import { FullScreenAdLoadingHost } from '@/ads_engine/widget/full_screen_ad_loading_host';
import { MyBannerAd } from '@/ads_engine/widget/my_banner_ad';
import type { AppServices } from '@/config/app_services';
import { ServicesProvider } from '@/config/services_context';
import { BrowserAppAssets } from '@/platform/app_assets/browser_app_assets';
import { BrowserAppLifecycle } from '@/platform/app_lifecycle/browser_app_lifecycle';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import { LocalMobileAds } from '@/platform/mobile_ads/local_mobile_ads';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';

/**
 * Builds the ad engine on browser adapters, renders a page with two states, and publishes its
 * measurements as `window.adsBench`. A tap stamps `tap` and asks for the interstitial; the
 * engine's event stamps `adShown`, the click on the close button `closeTap`, and the effect of the
 * next screen `next`. The marks and the shift sum live in module variables, so a page load resets
 * them. `start` has to initialize the engine and wait for the banner size before it creates the
 * banner.
 */
const quiet = { info: () => undefined, warn: () => undefined, error: console.error };
const myAds = new MyAds({
  mobileAds: new LocalMobileAds({ baseUrl: window.location.origin, log: quiet }),
  connectivity: new BrowserConnectivity({ probeUrl: '/version.json' }),
  lifecycle: new BrowserAppLifecycle(),
  reactor: new AppLifecycleReactor(),
  assets: new BrowserAppAssets(),
  screenWidth: () => document.documentElement.clientWidth,
  log: quiet,
});

const marks: Record<string, number> = {};
/**
 * Milliseconds on the page's own clock; a second mark with the same name replaces the first.
 */
const mark = (name: string) => (marks[name] = performance.now());
// The stream carries the events of the banner as well, so the type is checked too.
myAds.events.stream.listen((event) => {
  if (event.adType === 'interstitial' && event.status === 'shown') mark('adShown');
});
// Listening in the capture phase stamps the time before the close button's own handlers run, so
// their work counts towards the time to the next screen.
document.addEventListener(
  'click',
  (event) => {
    // The click may land on an element inside the button, so the label is looked for among the
    // ancestors too.
    if ((event.target as Element).closest('[aria-label="Close ad"]')) mark('closeTap');
  },
  true,
);

let shift = 0;
// `buffered` also delivers shifts that happened before the observer existed. The scores are added
// up over the page's whole life.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    shift += (entry as PerformanceEntry & { value: number }).value;
}).observe({ type: 'layout-shift', buffered: true });

function NextScreen() {
  // Runs once the heading is in the DOM. `void` drops the number that `mark` returns, since React
  // accepts only a cleanup function or undefined from an effect.
  useEffect(() => void mark('next'), []);
  return <h1>Next screen</h1>;
}

/**
 * `next` serves both outcomes, so the page moves on even when no interstitial is shown.
 */
function BenchPage({ banner }: { banner: BannerAdController }) {
  const [screen, setScreen] = useState<'first' | 'next'>('first');
  const next = () => setScreen('next');
  return (
    // Plain flow: a banner that arrived without its reserved height would push the text down.
    <div>
      {screen === 'first' ? (
        <button
          type="button"
          onClick={() => {
            // Stamped before the engine is asked, so its own preparation is part of the measured
            // time.
            mark('tap');
            myAds.showInterstitialAd({
              id: 'ca-app-pub-3940256099942544/1033173712',
              forceShow: true,
              adDismissed: next,
              onNotShown: next,
            });
          }}
        >
          Next
        </button>
      ) : (
        <NextScreen />
      )}
      <p>Content above the banner.</p>
      <MyBannerAd controller={banner} showLoading />
      <p>Content below the banner.</p>
      <FullScreenAdLoadingHost />
    </div>
  );
}

async function start(): Promise<void> {
  await myAds.initialize({ testDeviceIds: [] }, 15, { hasPage: () => true });
  // The adaptive size is known before the first banner asks, as after the splash.
  while (!myAds.bannerSize) await new Promise((done) => setTimeout(done, 10));
  const banner = new BannerAdController(myAds, {
    id: 'ca-app-pub-3940256099942544/6300978111',
    id2RequestPercentage: 100,
  });
  // The cast hides that only `myAds` is present: a component below that reads another service gets
  // undefined.
  const services = { myAds } as unknown as AppServices;
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={services}>
      <ScreenSizeAdapter>
        <BenchPage banner={banner} />
      </ScreenSizeAdapter>
    </ServicesProvider>,
  );
  // Started before `adsBench` is published, so the driver doesn't poll a banner that was never
  // asked to load. It isn't awaited, so the driver can follow the status.
  void banner.load();
  // The functions read the current values at each call, and `marks` is the live object.
  Object.assign(window, {
    adsBench: { layoutShift: () => shift, bannerStatus: () => banner.status, marks },
  });
}

void start();
