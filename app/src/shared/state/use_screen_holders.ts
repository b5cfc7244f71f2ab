import { useEffect, useRef, useState } from 'react';

/**
 * State holders that live as long as the screen: made once, closed when it goes. A strict
 * development render mounts the screen twice in a row, so the close waits a moment and is
 * called off when the screen mounts again.
 */
export function useScreenHolders<T extends Record<string, { close(): void }>>(create: () => T): T {
  const [holders] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => {
        for (const holder of Object.values(holders)) holder.close();
      });
    };
  }, [holders]);
  return holders;
}
