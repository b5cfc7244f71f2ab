/*
 * Loads the animation's bytes and the player module in parallel, then starts a looping player
 * inside the rendered div. The effect owns that player and destroys it when the path changes or
 * the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { useServices } from '@/config/services_context';

/** A repeating Lottie animation from the app's assets; the player loads when first needed. */
export function LottieAnimation({ path, className }: { path: string; className?: string }) {
  const container = useRef<HTMLDivElement>(null);
  const { platform } = useServices();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void Promise.all([platform.appAssets.load(path), import('@/shared/lib/lottie/lottie_player')])
      .then(([bytes, { loadAnimation }]) => {
        // Loading can finish after the cleanup ran; a player started then would never be
        // destroyed, as `stop` was still unset.
        if (cancelled || !container.current) return;
        const animation = loadAnimation({
          container: container.current,
          loop: true,
          autoplay: true,
          animationData: JSON.parse(new TextDecoder().decode(bytes)),
        });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [path, platform]);
  return <div ref={container} className={className} aria-hidden="true" />;
}
