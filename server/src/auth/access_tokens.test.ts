import { describe, expect, it } from 'vitest';
import { AccessTokens, sameSecret } from './access_tokens.js';

describe('AccessTokens', () => {
  it('accepts a token until the millisecond it expires', () => {
    const clock = { now: 1_000_000 };
    const tokens = new AccessTokens(undefined, 60_000, () => clock.now);
    const { token, expiresAt } = tokens.issue();
    expect(expiresAt).toBe(1_060_000);
    clock.now = expiresAt - 1;
    expect(tokens.check(token)).toBe('valid');
    clock.now = expiresAt;
    expect(tokens.check(token)).toBe('expired');
  });

  it('knows only tokens signed with its own key, unaltered', () => {
    const now = () => 0;
    const tokens = new AccessTokens('key-one', 60_000, now);
    const { token } = tokens.issue();
    const [nonce, expiry, signature] = token.split('.');
    const later = (Number.parseInt(expiry!, 36) * 2).toString(36);
    expect(new AccessTokens('key-one', 60_000, now).check(token)).toBe('valid');
    expect(new AccessTokens('key-two', 60_000, now).check(token)).toBe('unknown');
    expect(tokens.check(`${nonce}.${later}.${signature}`)).toBe('unknown');
    expect(tokens.check(`${nonce}.${expiry}.${signature!.slice(0, -2)}`)).toBe('unknown');
    // Only the exact text that was issued: no padding, no standard alphabet, nothing appended.
    const standard = Buffer.from(signature!, 'base64url').toString('base64');
    for (const altered of [`${token}=`, `${token}!`, `${token}${'!'.repeat(15_000)}`]) {
      expect(tokens.check(altered)).toBe('unknown');
    }
    expect(tokens.check(`${nonce}.${expiry}.${standard}`)).toBe('unknown');
    expect(tokens.check('')).toBe('unknown');
    expect(tokens.check('not-a-token')).toBe('unknown');
  });
});

describe('sameSecret', () => {
  it.each([
    ['ABC', 'ABC', true],
    ['ABD', 'ABC', false],
    ['AB', 'ABC', false],
    ['', 'ABC', false],
    [undefined, 'ABC', false],
    [42, 'ABC', false],
  ])('%j against %j is %s', (given, expected, same) => {
    expect(sameSecret(given, expected)).toBe(same);
  });
});
