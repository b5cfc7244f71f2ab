import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface IssuedToken {
  token: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export type TokenCheck = 'valid' | 'unknown' | 'expired';

/**
 * Bearer tokens signed with a server key: a random nonce and the expiry, with an HMAC over
 * both. Any process holding the key can check a token, so nothing is stored per token.
 */
export class AccessTokens {
  private readonly key: Buffer;

  constructor(
    signingKey: string | undefined,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {
    this.key = signingKey ? Buffer.from(signingKey, 'utf8') : randomBytes(32);
  }

  issue(): IssuedToken {
    const expiresAt = this.now() + this.ttlMs;
    const body = `${randomBytes(16).toString('base64url')}.${expiresAt.toString(36)}`;
    return { token: `${body}.${this.sign(body)}`, expiresAt };
  }

  check(token: string): TokenCheck {
    const lastDot = token.lastIndexOf('.');
    if (lastDot < 0) return 'unknown';
    const body = token.slice(0, lastDot);
    // The signature's text, not what it decodes to: decoding forgives padding and stray
    // characters, so several texts would stand for one token.
    const signature = Buffer.from(token.slice(lastDot + 1), 'utf8');
    const expected = Buffer.from(this.sign(body), 'utf8');
    if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) {
      return 'unknown';
    }
    const expiresAt = parseInt(body.slice(body.indexOf('.') + 1), 36);
    return this.now() < expiresAt ? 'valid' : 'expired';
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

/** Compares two texts without leaking, through timing, how much of them matched. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}
