import { createLogger } from '@/shared/lib/logger';

/** The AI client's own log. Never a token, secret, header or request body. */
export const aiClientLog = createLogger('AI client');
