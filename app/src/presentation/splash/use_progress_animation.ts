import { useCallback, useEffect, useRef, useState } from 'react';

/** A full range (0 to 1) takes this long. */
const millisPerRange = 1_000;

/** A value from 0 to 1 that moves towards each new target at a steady pace. */
export function useProgressAnimation(): [number, (target: number) => void] {
  const [value, setValue] = useState(0);
  const frame = useRef(0);
  const current = useRef(0);

  const animateTo = useCallback((target: number) => {
    cancelAnimationFrame(frame.current);
    let last = performance.now();
    const step = (now: number) => {
      const move = (now - last) / millisPerRange;
      last = now;
      const from = current.current;
      const next = from < target ? Math.min(target, from + move) : Math.max(target, from - move);
      current.current = next;
      setValue(next);
      if (next !== target) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return [value, animateTo];
}
