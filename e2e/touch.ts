import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Real touch input through the browser's input pipeline (Playwright's touchscreen only taps):
 * fingers go down, move in even steps and lift, as a phone reports them.
 */
export class TouchDriver {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<TouchDriver> {
    return new TouchDriver(page, await page.context().newCDPSession(page));
  }

  /** One finger from `from` to `to` (and on through `via`), then lifted. */
  async drag(from: Point, ...to: Point[]): Promise<void> {
    await this.#stroke(from, to);
    await this.#rest();
  }

  /** A drag along `path`, then at once (the next frame) a tap at `tap`, as a quick hand does. */
  async dragThenTap(path: [Point, ...Point[]], tap: Point): Promise<void> {
    await this.#stroke(path[0], path.slice(1));
    await this.#send('touchStart', [tap]);
    await this.#send('touchEnd', []);
    await this.#rest();
  }

  /** One finger held down at `point`; the returned function lifts it. */
  async hold(point: Point): Promise<() => Promise<void>> {
    await this.#send('touchStart', [point]);
    return async () => {
      await this.#send('touchEnd', []);
      await this.#rest();
    };
  }

  /** Two fingers down at `from`, moved together to `to`, then lifted one after the other. */
  async twoFingers(from: [Point, Point], to: [Point, Point]): Promise<void> {
    await this.#send('touchStart', [from[0]]);
    await this.#send('touchStart', from);
    const first = steps(from[0], to[0]);
    const second = steps(from[1], to[1], first.length);
    for (let i = 0; i < first.length; i++) await this.#send('touchMove', [first[i]!, second[i]!]);
    await this.#send('touchEnd', [to[0]]);
    await this.#send('touchEnd', []);
    await this.#rest();
  }

  /** Two fingers about `centre`, `from` apart horizontally, spread (or closed) to `to` apart. */
  async pinch(centre: Point, from: number, to: number): Promise<void> {
    const fingers = (distance: number): [Point, Point] => [
      { x: centre.x - distance / 2, y: centre.y },
      { x: centre.x + distance / 2, y: centre.y },
    ];
    await this.twoFingers(fingers(from), fingers(to));
  }

  /**
   * A hand rests between gestures. Chromium drops the click of a tap that follows a lifted
   * touch sequence within a few milliseconds, which no finger does.
   */
  async #rest(): Promise<void> {
    await this.page.waitForTimeout(300);
  }

  async #stroke(from: Point, to: Point[]): Promise<void> {
    await this.#send('touchStart', [from]);
    let last = from;
    for (const next of to) {
      for (const point of steps(last, next)) await this.#send('touchMove', [point]);
      last = next;
    }
    await this.#send('touchEnd', []);
  }

  async #send(type: TouchType, points: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
    // One report per frame, as a touch screen sends them.
    await this.page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/** Even steps from `from` (excluded) to `to` (included): one every 6 pixels unless counted. */
function steps(
  from: Point,
  to: Point,
  count = Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 6),
) {
  count = Math.max(1, count);
  return Array.from({ length: count }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / count,
    y: from.y + ((to.y - from.y) * (i + 1)) / count,
  }));
}
