export const devEventKinds = [
  'screen_view',
  'event',
  'ad_revenue',
  'attribution_event',
  'crash',
] as const;

export type DevEventKind = (typeof devEventKinds)[number];

export type DevEventParameters = Readonly<Record<string, string | number | boolean>>;

export interface DevEvent {
  readonly kind: DevEventKind;
  readonly name: string;
  /** When the service received it, ISO 8601. */
  readonly time: string;
  readonly parameters: DevEventParameters;
}

// Parameters whose names look like credentials never reach the page, whoever sent them.
const secretName = /secret|password|authorization|bearer|api_?token|access_?token/i;

/** The most recent events in memory, oldest dropped first. */
export class DevEventLog {
  readonly #events: DevEvent[] = [];

  constructor(private readonly capacity = 1000) {}

  add(kind: DevEventKind, name: string, parameters: DevEventParameters, time: Date): DevEvent {
    const kept = Object.fromEntries(
      Object.entries(parameters).filter(([key]) => !secretName.test(key)),
    );
    const event: DevEvent = { kind, name, time: time.toISOString(), parameters: kept };
    this.#events.push(event);
    if (this.#events.length > this.capacity) this.#events.shift();
    return event;
  }

  /** Newest first, of one kind when given. */
  list(kind?: DevEventKind): DevEvent[] {
    const events = kind ? this.#events.filter((event) => event.kind === kind) : this.#events;
    return events.slice().reverse();
  }
}
