import { randomUUID } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiTestApp, outcome, type ApiTestApp } from '../test_support/api_test_app.js';

let t: ApiTestApp;
let expiredToken: string;

beforeAll(async () => {
  t = await createApiTestApp({ tokenTtlSeconds: 60 });
  expiredToken = await t.token();
  t.clock.now += 60_000;
});
afterAll(() => t.close());

const uuid = randomUUID();
const endpoints: [string, InjectOptions][] = [
  ['studio list', { method: 'GET', url: '/app/v2/image/studio?languageCode=en' }],
  [
    'feature list',
    { method: 'GET', url: '/app/v2/image/studio/feature?languageCode=en&studioId=1' },
  ],
  ['upload', { method: 'POST', url: '/app/v2/image/user-image/upload-image-file' }],
  ['edit image', { method: 'POST', url: `/app/v2/image/user-image/edit-image?uuid=${uuid}` }],
  ['edit option', { method: 'POST', url: `/app/v2/ai-tool/user-image/edit-option?uuid=${uuid}` }],
];

describe('bearer token on every endpoint but the token one', () => {
  const failures: [string, () => Record<string, string>][] = [
    ['no token', () => ({})],
    ['an empty Authorization header', () => ({ authorization: '' })],
    ['a token of another scheme', () => ({ authorization: 'Basic dXNlcjpwYXNz' })],
    ['a made-up token', () => ({ authorization: 'Bearer 0123456789abcdef0123456789abcdef' })],
    ['an expired token', () => ({ authorization: `Bearer ${expiredToken}` })],
  ];
  const cases = endpoints.flatMap(([endpoint, request]) =>
    failures.map(([failure, headers]) => [endpoint, failure, request, headers] as const),
  );

  it.each(cases)('%s with %s answers 401 in the envelope', async (_e, _f, request, headers) => {
    const reply = await t.app.inject({ ...request, headers: headers() });
    expect(outcome(reply)).toEqual({ statusCode: 401, label: 'UNAUTHORIZED' });
    expect(reply.json()).toEqual({
      status: { message: expect.any(String), label: 'UNAUTHORIZED', requestId: expect.any(String) },
      data: null,
    });
  });

  it('tells an expired token apart from an unknown one', async () => {
    const expired = await t.app.inject({
      ...endpoints[0]![1],
      headers: { authorization: `Bearer ${expiredToken}` },
    });
    expect(expired.json().status.message).toMatch(/expired/);
  });
});

describe('replies outside the happy path', () => {
  it.each([
    ['an unknown address', { method: 'GET', url: '/app/v2/nothing/here' }, 404, 'NOT_FOUND'],
    [
      'a known address with another method',
      { method: 'DELETE', url: '/app/v2/image/studio' },
      404,
      'NOT_FOUND',
    ],
    [
      'a query that fails its schema',
      { method: 'GET', url: '/app/v2/image/studio/feature?studioId=two' },
      400,
      'BAD_REQUEST',
    ],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: `/app/v2/image/user-image/edit-image?uuid=${uuid}`,
        headers: { 'content-type': 'application/json' },
        payload: '{"imageId":',
      },
      400,
      'BAD_REQUEST',
    ],
    [
      'a body of an unknown type',
      {
        method: 'POST',
        url: `/app/v2/image/user-image/edit-image?uuid=${uuid}`,
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
  ] as const)('%s answers %i in the envelope', async (_case, request, statusCode, label) => {
    const reply = await t.authed(request as InjectOptions);
    expect(outcome(reply)).toEqual({ statusCode, label });
    // A sentence the app can show as it stands.
    expect(reply.json()).toMatchObject({
      status: { message: expect.stringMatching(/^[A-Z].*\.$/) },
      data: null,
    });
  });
});
