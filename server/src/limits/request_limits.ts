import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../routes/envelope.js';
import type { Redis } from 'ioredis';
import { ConcurrencyLimit } from './concurrency_limit.js';
import { DailyQuota } from './daily_quota.js';
import { RateLimiter, type LimitCheck } from './rate_limiter.js';
import { RedisConcurrencyLimit, RedisDailyQuota, RedisRateLimiter } from './redis_limits.js';

interface Limit {
  take(key: string): LimitCheck | Promise<LimitCheck>;
}

interface Turns {
  enter(key: string): (() => void) | undefined | Promise<(() => void) | undefined>;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route does imaging work: rate, concurrency and quota limits apply to it. */
    heavy?: boolean;
  }
}

export interface RequestLimitSettings {
  /** Heavy requests per token per minute; an address gets ten times as many. */
  rateLimitPerMinute: number;
  /** Heavy requests in flight per token; an address gets eight times as many. */
  concurrentPerToken: number;
  dailyQuotaPerToken: number;
  /** Token requests per address per minute. */
  tokenIssuePerMinute: number;
}

/** Many phones can share one carrier address, so an address gets far more than a token. */
const addressRateFactor = 10;
const addressConcurrencyFactor = 8;
/** Wrong secrets an address may send per minute; the app never sends one. */
const wrongSecretsPerMinute = 10;

const rateLimited = (retryAfterSeconds: number) =>
  new ApiError(
    429,
    'RATE_LIMITED',
    'Too many requests at once. Please wait a moment and try again.',
    retryAfterSeconds,
  );

function check(result: LimitCheck): void {
  if (!result.ok) throw rateLimited(result.retryAfterSeconds);
}

/**
 * What makes abuse of the API expensive: the app's secret ships in the app, so a token only
 * proves that the caller has the app, and limits per token and per address bound the rest.
 */
export class RequestLimits {
  private readonly perToken: Limit;
  private readonly perAddress: Limit;
  private readonly quota: Limit;
  private readonly tokenConcurrency: Turns;
  private readonly addressConcurrency: Turns;
  private readonly tokenIssue: Limit;
  private readonly wrongSecrets: Limit;

  /** With Redis, every instance counts against the same limits; without, each its own. */
  constructor(settings: RequestLimitSettings, now: () => number, redis?: Redis) {
    const { rateLimitPerMinute: perMinute, concurrentPerToken, tokenIssuePerMinute } = settings;
    const perAddress = perMinute * addressRateFactor;
    const bucket = (name: string, rate: number): Limit =>
      redis ? new RedisRateLimiter(redis, name, rate, rate, now) : new RateLimiter(rate, rate, now);
    const turns = (name: string, max: number): Turns =>
      redis ? new RedisConcurrencyLimit(redis, name, max) : new ConcurrencyLimit(max);
    this.perToken = bucket('token', perMinute);
    this.perAddress = bucket('address', perAddress);
    this.quota = redis
      ? new RedisDailyQuota(redis, settings.dailyQuotaPerToken, now)
      : new DailyQuota(settings.dailyQuotaPerToken, now);
    this.tokenConcurrency = turns('token-turns', concurrentPerToken);
    this.addressConcurrency = turns('address-turns', concurrentPerToken * addressConcurrencyFactor);
    this.tokenIssue = bucket('token-issue', tokenIssuePerMinute);
    this.wrongSecrets = bucket('wrong-secret', wrongSecretsPerMinute);
  }

  /** An `onRequest` hook after the bearer check; it limits the routes marked heavy. */
  readonly heavyRequest = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.routeOptions.config.heavy) return;
    const token = request.headers.authorization ?? '';
    check(await this.perToken.take(token));
    check(await this.perAddress.take(request.ip));
    const leaveToken = await this.tokenConcurrency.enter(token);
    if (!leaveToken) throw rateLimited(1);
    const leaveAddress = await this.addressConcurrency.enter(request.ip);
    if (!leaveAddress) {
      leaveToken();
      throw rateLimited(1);
    }
    // A turn ends when the reply is sent or the client goes away, even while it was counted.
    const leave = () => {
      leaveToken();
      leaveAddress();
    };
    if (reply.raw.destroyed) leave();
    else reply.raw.once('close', leave);
    const quota = await this.quota.take(token);
    if (!quota.ok) {
      throw new ApiError(
        429,
        'QUOTA_EXCEEDED',
        "Today's edits for this app session are used up. Please try again tomorrow.",
        quota.retryAfterSeconds,
      );
    }
  };

  /** Called before a token request is checked. */
  async tokenRequest(request: FastifyRequest): Promise<void> {
    check(await this.tokenIssue.take(request.ip));
  }

  /** Called when a token request had the wrong credentials. */
  async wrongSecret(request: FastifyRequest): Promise<void> {
    check(await this.wrongSecrets.take(request.ip));
  }
}
