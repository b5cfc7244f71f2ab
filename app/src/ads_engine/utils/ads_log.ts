/*
 * Provides the engine's shared logger, which `MyAds` falls back to.
 */
import { createLogger } from '@/shared/lib/logger';

export const adsLog = createLogger('Ads');
