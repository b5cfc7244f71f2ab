export type LimitCheck = { ok: true } | { ok: false; retryAfterSeconds: number };

interface Bucket {
  tokens: number;
  updatedAt: number;
}

/** Keys whose buckets are full again are forgotten once there are this many. */
const pruneAbove = 10_000;

/**
 * A token bucket per key: up to `burst` requests at once, refilled at `perMinute`. The burst
 * lets an app renew several tokens or send a few edits together without being refused.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly perMinute: number,
    private readonly burst: number,
    private readonly now: () => number,
  ) {}

  take(key: string): LimitCheck {
    const now = this.now();
    const bucket = this.refilled(key, now);
    if (bucket.tokens < 1) {
      return { ok: false, retryAfterSeconds: ((1 - bucket.tokens) * 60) / this.perMinute };
    }
    bucket.tokens -= 1;
    this.buckets.set(key, bucket);
    if (this.buckets.size > pruneAbove) this.prune(now);
    return { ok: true };
  }

  private refilled(key: string, now: number): Bucket {
    const bucket = this.buckets.get(key);
    if (!bucket) return { tokens: this.burst, updatedAt: now };
    const refill = ((now - bucket.updatedAt) / 60_000) * this.perMinute;
    return { tokens: Math.min(this.burst, bucket.tokens + refill), updatedAt: now };
  }

  private prune(now: number): void {
    for (const key of this.buckets.keys()) {
      if (this.refilled(key, now).tokens >= this.burst) this.buckets.delete(key);
    }
  }
}
