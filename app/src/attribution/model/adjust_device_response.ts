/** One entry of the reply's last events. */
export interface AdjustEventInfo {
  readonly name?: string;
  readonly time?: string;
}

/** The attribution service's reply about one device; `errorMessage` also carries local failures. */
export interface AdjustDeviceResponse {
  readonly adid?: string;
  readonly advertisingId?: string;
  readonly tracker?: string;
  readonly trackerName?: string;
  readonly firstTracker?: string;
  readonly firstTrackerName?: string;
  readonly environment?: string;
  readonly clickTime?: string;
  readonly installTime?: string;
  readonly lastSessionTime?: string;
  readonly lastEventsInfo?: Readonly<Record<string, AdjustEventInfo>>;
  readonly lastSdkVersion?: string;
  readonly state?: string;
  readonly errorMessage?: string;
}

/**
 * Covers each member of the response except the events map, so a text member added to the
 * interface fails to compile until `textKeys` names its key.
 */
type TextMember = Exclude<keyof AdjustDeviceResponse, 'lastEventsInfo'>;

/**
 * The reply spells its keys with a capital first letter: `adid` is read from `Adid`, and
 * `parseAdjustDeviceResponse` walks this table.
 */
const textKeys: Readonly<Record<TextMember, string>> = {
  adid: 'Adid',
  advertisingId: 'AdvertisingId',
  tracker: 'Tracker',
  trackerName: 'TrackerName',
  firstTracker: 'FirstTracker',
  firstTrackerName: 'FirstTrackerName',
  environment: 'Environment',
  clickTime: 'ClickTime',
  installTime: 'InstallTime',
  lastSessionTime: 'LastSessionTime',
  lastSdkVersion: 'LastSdkVersion',
  state: 'State',
  errorMessage: 'ErrorMessage',
};

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: Json, key: string): string | undefined {
  const value = json[key];
  // Nothing is converted: a number 5 under the key reads as undefined, not as "5".
  return typeof value === 'string' ? value : undefined;
}

function parseEventInfo(value: unknown): AdjustEventInfo {
  // An entry that is no object still yields a record with both members undefined, so its event key
  // survives. The keys inside an event are lower case.
  const json = isObject(value) ? value : {};
  return { name: text(json, 'name'), time: text(json, 'time') };
}

/** Reads the reply; members of another type than the service's are left out. */
export function parseAdjustDeviceResponse(value: unknown): AdjustDeviceResponse {
  if (!isObject(value)) throw new Error('AdjustDeviceResponse: the reply is not a JSON object');
  const response: Record<string, unknown> = {};
  for (const [member, key] of Object.entries(textKeys)) {
    const read = text(value, key);
    // An unreadable member stays off the object instead of being set to undefined.
    if (read !== undefined) response[member] = read;
  }
  const events = value.LastEventsInfo;
  if (isObject(events)) {
    response.lastEventsInfo = Object.fromEntries(
      Object.entries(events).map(([key, info]) => [key, parseEventInfo(info)]),
    );
  }
  // The cast holds because only `textKeys` members and `lastEventsInfo` were written.
  return response as AdjustDeviceResponse;
}
