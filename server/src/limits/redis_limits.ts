import { createHash } from 'node:crypto';
import type { Redis } from 'ioredis';
import type { LimitCheck } from './rate_limiter.js';

// The request limits kept in Redis, so that every API instance counts against the same
// numbers. Tokens are credentials: Redis only ever sees their digest.

const prefix = 'lumetta:limits:';
const keyOf = (name: string, key: string) =>
  `${prefix}${name}:${createHash('sha256').update(key).digest('base64url')}`;

/** A turn left by an instance that died is given back after this long without use. */
const turnsTtlMs = 5 * 60_000;
const dayMs = 86_400_000;

// The token bucket of RateLimiter, as one atomic step. Numbers come back as text, since
// Redis would cut a fraction of a Lua number.
const takeFromBucket = `
local now, perMinute, burst = tonumber(ARGV[1]), tonumber(ARGV[2]), tonumber(ARGV[3])
local stored = redis.call('HMGET', KEYS[1], 't', 'u')
local tokens = burst
if stored[1] then
  tokens = math.min(burst, tonumber(stored[1]) + (now - tonumber(stored[2])) / 60000 * perMinute)
end
if tokens < 1 then return tostring(tokens) end
redis.call('HSET', KEYS[1], 't', tostring(tokens - 1), 'u', tostring(now))
redis.call('PEXPIRE', KEYS[1], math.ceil(burst / perMinute * 60000) + 1000)
return 'ok'
`;

/** RateLimiter's token bucket, shared by every instance. */
export class RedisRateLimiter {
  constructor(
    private readonly redis: Redis,
    private readonly name: string,
    private readonly perMinute: number,
    private readonly burst: number,
    private readonly now: () => number,
  ) {}

  async take(key: string): Promise<LimitCheck> {
    const reply = (await this.redis.eval(
      takeFromBucket,
      1,
      keyOf(this.name, key),
      this.now(),
      this.perMinute,
      this.burst,
    )) as string;
    if (reply === 'ok') return { ok: true };
    return { ok: false, retryAfterSeconds: ((1 - Number(reply)) * 60) / this.perMinute };
  }
}

/** DailyQuota, shared by every instance: one counter per key and UTC day. */
export class RedisDailyQuota {
  constructor(
    private readonly redis: Redis,
    private readonly perDay: number,
    private readonly now: () => number,
  ) {}

  async take(key: string): Promise<LimitCheck> {
    const now = this.now();
    const day = Math.floor(now / dayMs);
    const counter = keyOf(`quota:${day}`, key);
    const [[, used]] = (await this.redis
      .multi()
      .incr(counter)
      .pexpire(counter, dayMs * 2)
      .exec()) as [[unknown, number], unknown];
    if (used > this.perDay) {
      return { ok: false, retryAfterSeconds: ((day + 1) * dayMs - now) / 1000 };
    }
    return { ok: true };
  }
}

/** ConcurrencyLimit, shared by every instance. */
export class RedisConcurrencyLimit {
  constructor(
    private readonly redis: Redis,
    private readonly name: string,
    private readonly max: number,
  ) {}

  async enter(key: string): Promise<(() => void) | undefined> {
    const counter = keyOf(this.name, key);
    const [[, count]] = (await this.redis
      .multi()
      .incr(counter)
      .pexpire(counter, turnsTtlMs)
      .exec()) as [[unknown, number], unknown];
    const leave = () => void this.redis.decr(counter).catch(() => {});
    if (count > this.max) {
      leave();
      return undefined;
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      leave();
    };
  }
}
