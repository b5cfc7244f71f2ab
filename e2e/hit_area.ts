import type { Locator } from '@playwright/test';

/** The smallest hit area a tappable control may have, in CSS pixels. */
export const minTarget = 44;

/**
 * The points of a `minTarget` square centred on the control where a tap would reach something
 * else: none for a control whose hit area is big enough and its own.
 */
export function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const reach = side / 2 - 0.5;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(centre.x + dx, centre.y + dy);
        if (!hit || !element.contains(hit)) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, minTarget);
}
