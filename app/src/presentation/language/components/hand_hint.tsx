import { useEffect, useRef } from 'react';
import { useServices } from '@/config/services_context';
import { handHintFrameAt, handHintPlacement } from '../hand_hint_timing';
import styles from './hand_hint.module.css';

const tapAsset = 'assets/lottie/tap.json';

interface TapPlayer {
  /** Shows the tap at `progress`, 0 to 1. */
  seek(progress: number): void;
  destroy(): void;
}

async function loadTapPlayer(
  container: HTMLElement,
  bytes: Promise<Uint8Array>,
): Promise<TapPlayer> {
  const [data, { loadAnimation }] = await Promise.all([
    bytes,
    import('@/shared/lib/lottie/lottie_player'),
  ]);
  const animation = loadAnimation({
    container,
    loop: false,
    autoplay: false,
    animationData: JSON.parse(new TextDecoder().decode(data)) as object,
  });
  const lastFrame = Math.max(0, animation.totalFrames - 1);
  return {
    seek: (progress) => animation.goToAndStop(progress * lastFrame),
    destroy: () => animation.destroy(),
  };
}

/**
 * The animated hand that shows where to tap: it moves in, taps, vanishes and starts again.
 * It lies over the list without taking touches; right to left it comes from the left.
 */
export function HandHint() {
  const { platform } = useServices();
  const hint = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Held here: the refs are cleared before this effect is cleaned up.
    const element = hint.current!;
    let tap: TapPlayer | undefined;
    let cancelled = false;
    let frame = 0;
    void loadTapPlayer(player.current!, platform.appAssets.load(tapAsset)).then(
      (loaded) => {
        if (cancelled) loaded.destroy();
        else tap = loaded;
      },
      () => undefined, // Without the animation the hand still moves.
    );
    const started = performance.now();
    const draw = (now: number) => {
      const { move, tap: progress } = handHintFrameAt(now - started);
      const { top, end, opacity } = handHintPlacement(move);
      const { style } = element;
      style.top = `calc(var(--u) * ${top})`;
      style.insetInlineEnd = `calc(var(--u) * ${end})`;
      style.opacity = String(opacity);
      tap?.seek(progress);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      tap?.destroy();
    };
  }, [platform]);
  return (
    <div ref={hint} className={styles.hint} aria-hidden="true" data-testid="hand-hint">
      <div ref={player} className={styles.player} />
    </div>
  );
}
