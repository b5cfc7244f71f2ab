import type { AxiosError } from 'axios';
import { buildStorage, type CacheOptions } from 'axios-cache-interceptor';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { Logger } from '@/shared/lib/logger';
import { describeFailure } from './http_failure';

const maxStaleMs = 7 * 24 * 60 * 60 * 1000;
const staleOnStatuses: readonly number[] = [500, 503];

/**
 * A reply older than its cache directives allow is still better than nothing when the
 * service fails or cannot be reached, up to a week old. A cancelled request is no failure.
 */
function staleIfError(status: number | undefined, error: Partial<AxiosError>): number | false {
  if (status === undefined) return error.code === 'ERR_CANCELED' ? false : maxStaleMs;
  return staleOnStatuses.includes(status) ? maxStaleMs : false;
}

/** The cache entries as JSON text in the platform's store; a failing store is a cache miss. */
function storageOver(store: HttpCacheStore, log: Logger) {
  const warn = (action: string, error: unknown) =>
    log.warn(`Response cache could not ${action}: ${describeFailure(error)}`);
  return buildStorage({
    async find(key) {
      try {
        const text = await store.get(key);
        return text === undefined ? undefined : JSON.parse(text);
      } catch (error) {
        warn('read an entry', error);
        return undefined;
      }
    },
    async set(key, value) {
      try {
        await store.set(key, JSON.stringify(value));
      } catch (error) {
        warn('keep an entry', error);
      }
    },
    async remove(key) {
      try {
        await store.remove(key);
      } catch (error) {
        warn('drop an entry', error);
      }
    },
  });
}

/**
 * GET replies are cached as their Cache-Control allows, under a key made of the method and
 * the full URL with its query; POST replies never are.
 */
export function responseCacheOptions(store: HttpCacheStore, log: Logger): CacheOptions {
  return {
    storage: storageOver(store, log),
    interpretHeader: true,
    methods: ['get'],
    staleIfError: (response, _cache, error) =>
      staleIfError(response?.status, error as Partial<AxiosError>),
  };
}
