/*
 * Counts uses per key in memory and drops all counts at the first call of a new UTC day.
 */
import type { LimitCheck } from './rate_limiter.js';

const dayMs = 86_400_000;

/** At most `perDay` uses per key in each UTC day. */
export class DailyQuota {
  private day = -1;
  private readonly used = new Map<string, number>();

  constructor(
    private readonly perDay: number,
    private readonly now: () => number,
  ) {}

  take(key: string): LimitCheck {
    const now = this.now();
    const day = Math.floor(now / dayMs);
    if (day !== this.day) {
      this.day = day;
      this.used.clear();
    }
    const used = this.used.get(key) ?? 0;
    if (used >= this.perDay) {
      // The seconds left until midnight UTC: at 23:30 this is 1800. A refused call leaves the
      // count as it was.
      return { ok: false, retryAfterSeconds: ((day + 1) * dayMs - now) / 1000 };
    }
    this.used.set(key, used + 1);
    return { ok: true };
  }
}
