/** The three remote documents, each held as JSON text. */
export const remoteConfigKeys = ['ad_config', 'app_config', 'adjust_config'] as const;

export type RemoteConfigKey = (typeof remoteConfigKeys)[number];

export type RemoteConfigDefaults = Readonly<Record<RemoteConfigKey, string>>;
