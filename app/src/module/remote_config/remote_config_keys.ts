/** The three remote documents, each held as JSON text. */
export const remoteConfigKeys = ['ad_config', 'app_config', 'adjust_config'] as const;

export type RemoteConfigKey = (typeof remoteConfigKeys)[number];

export function isRemoteConfigKey(key: string): key is RemoteConfigKey {
  return (remoteConfigKeys as readonly string[]).includes(key);
}

export type RemoteConfigDefaults = Readonly<Record<RemoteConfigKey, string>>;
