import type { SystemUi } from '@/platform/system_ui/system_ui';

export const rehideDelayMillis = 3_000;

/** Portrait only, transparent bars, immersive; the bars hide again 3 s after they show. */
export function setUpSystemUi(ui: SystemUi): () => void {
  void ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
  ui.setTransparentBars();
  ui.hideNavigationBar();
  let rehide: ReturnType<typeof setTimeout> | undefined;
  const stopListening = ui.onSystemBarsChange((barsVisible) => {
    if (!barsVisible) return;
    clearTimeout(rehide);
    rehide = setTimeout(() => ui.hideNavigationBar(), rehideDelayMillis);
  });
  return () => {
    clearTimeout(rehide);
    stopListening();
  };
}
