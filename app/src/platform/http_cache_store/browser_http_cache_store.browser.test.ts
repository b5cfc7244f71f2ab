/*
 * Exercises the IndexedDB cache in the browser's own database: entries can be stored, overwritten
 * and removed, and they outlive the instance that wrote them.
 */
import { expect, it } from 'vitest';
import { BrowserHttpCacheStore } from './browser_http_cache_store';

let runs = 0;
/**
 * The timestamp separates page loads and the counter separates tests within one millisecond, so
 * neither finds the other's entries.
 */
const freshName = () => `test-http-cache-${Date.now()}-${(runs += 1)}`;

it('keeps, replaces and drops entries', async () => {
  const store = new BrowserHttpCacheStore(freshName());

  await store.set('a', '{"state":"cached"}');
  await store.set('b', 'first');
  await store.set('b', 'second');
  await store.remove('a');

  expect([await store.get('a'), await store.get('b'), await store.get('never')]).toEqual([
    undefined,
    'second',
    undefined,
  ]);
});

it('keeps entries for a later run of the app', async () => {
  const name = freshName();
  await new BrowserHttpCacheStore(name).set('key', 'kept');

  expect(await new BrowserHttpCacheStore(name).get('key')).toBe('kept');
});
