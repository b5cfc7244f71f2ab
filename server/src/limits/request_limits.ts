import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../routes/envelope.js';
import { ConcurrencyLimit } from './concurrency_limit.js';
import { DailyQuota } from './daily_quota.js';
import { RateLimiter, type LimitCheck } from './rate_limiter.js';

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
  private readonly perToken: RateLimiter;
  private readonly perAddress: RateLimiter;
  private readonly quota: DailyQuota;
  private readonly tokenConcurrency: ConcurrencyLimit;
  private readonly addressConcurrency: ConcurrencyLimit;
  private readonly tokenIssue: RateLimiter;
  private readonly wrongSecrets: RateLimiter;

  constructor(settings: RequestLimitSettings, now: () => number) {
    const { rateLimitPerMinute: perMinute, concurrentPerToken, tokenIssuePerMinute } = settings;
    this.perToken = new RateLimiter(perMinute, perMinute, now);
    const perAddress = perMinute * addressRateFactor;
    this.perAddress = new RateLimiter(perAddress, perAddress, now);
    this.quota = new DailyQuota(settings.dailyQuotaPerToken, now);
    this.tokenConcurrency = new ConcurrencyLimit(concurrentPerToken);
    this.addressConcurrency = new ConcurrencyLimit(concurrentPerToken * addressConcurrencyFactor);
    this.tokenIssue = new RateLimiter(tokenIssuePerMinute, tokenIssuePerMinute, now);
    this.wrongSecrets = new RateLimiter(wrongSecretsPerMinute, wrongSecretsPerMinute, now);
  }

  /** An `onRequest` hook after the bearer check; it limits the routes marked heavy. */
  readonly heavyRequest = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.routeOptions.config.heavy) return;
    const token = request.headers.authorization ?? '';
    check(this.perToken.take(token));
    check(this.perAddress.take(request.ip));
    const leaveToken = this.tokenConcurrency.enter(token);
    if (!leaveToken) throw rateLimited(1);
    const leaveAddress = this.addressConcurrency.enter(request.ip);
    if (!leaveAddress) {
      leaveToken();
      throw rateLimited(1);
    }
    // A turn ends when the reply is sent or the client goes away.
    reply.raw.once('close', () => {
      leaveToken();
      leaveAddress();
    });
    const quota = this.quota.take(token);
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
  tokenRequest(request: FastifyRequest): void {
    check(this.tokenIssue.take(request.ip));
  }

  /** Called when a token request had the wrong credentials. */
  wrongSecret(request: FastifyRequest): void {
    check(this.wrongSecrets.take(request.ip));
  }
}
