import type { AxiosError } from 'axios';
import { buildStorage, type CacheOptions, type StorageValue } from 'axios-cache-interceptor';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { Logger } from '@/shared/lib/logger';
import { describeFailure } from './http_failure';

const maxStaleMs = 7 * 24 * 60 * 60 * 1000;
const staleOnStatuses: readonly number[] = [500, 503];

/**
 * When the service last really answered for an entry. The interceptor stamps a stale serve
 * with the time of the serve, so its own age would restart with every outage.
 */
type KeptEntry = StorageValue & { succeededAt?: number };

/**
 * A reply older than its cache directives allow is still better than nothing when the
 * service fails or cannot be reached, up to a week after the service last answered (given
 * relative to the entry's own stamp, which the interceptor compares against). A cancelled
 * request is no failure.
 */
function staleIfError(
  status: number | undefined,
  error: Partial<AxiosError>,
  entry: KeptEntry,
): number | false {
  const fails =
    status === undefined ? error.code !== 'ERR_CANCELED' : staleOnStatuses.includes(status);
  if (!fails) return false;
  const createdAt = 'createdAt' in entry ? (entry.createdAt ?? Date.now()) : Date.now();
  const left = (entry.succeededAt ?? createdAt) + maxStaleMs - createdAt;
  return left > 0 ? left : false;
}

/** The cache entries as JSON text in the platform's store; a failing store is a cache miss. */
function storageOver(store: HttpCacheStore, log: Logger) {
  const warn = (action: string, error: unknown) =>
    log.warn(`Response cache could not ${action}: ${describeFailure(error)}`);
  const find = async (key: string): Promise<KeptEntry | undefined> => {
    try {
      const text = await store.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    } catch (error) {
      warn('read an entry', error);
      return undefined;
    }
  };
  return buildStorage({
    find,
    async set(key, value) {
      // Only a reply from the service is a success; every other state keeps the last one.
      const succeededAt =
        value.state === 'cached' ? value.createdAt : (await find(key))?.succeededAt;
      try {
        await store.set(key, JSON.stringify({ ...value, succeededAt }));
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
    staleIfError: (response, cache, error) =>
      staleIfError(response?.status, error as Partial<AxiosError>, cache),
  };
}
