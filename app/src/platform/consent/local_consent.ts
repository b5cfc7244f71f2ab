import type { WebStorage } from '@/platform/web_storage/web_storage';
import type { Consent, ConsentChoice, ConsentRequestParameters, ConsentStatus } from './consent';

/** Puts the consent form on screen and resolves with the user's answer. */
export type PresentConsentForm = () => Promise<ConsentChoice>;

export interface LocalConsentOptions {
  /** The service's consent stand-in, `/dev/consent`. */
  url: string;
  storage: WebStorage;
  presentForm: PresentConsentForm;
  fetchFn?: typeof fetch;
}

/** Where the answer is kept, as the vendor's SDK keeps it on the device. */
export const consentStorageKey = 'lumetta.consent.choice';

const choices: readonly ConsentChoice[] = ['consent', 'doNotConsent', 'manageOptions'];

/**
 * Stand-in for the consent platform: the service's dev file says whether this device is in a
 * region that asks for consent; the answer is kept, so the form comes once.
 */
export class LocalConsent implements Consent {
  #required: boolean | undefined;

  constructor(private readonly options: LocalConsentOptions) {}

  async requestConsentInfoUpdate(_parameters: ConsentRequestParameters): Promise<void> {
    const fetchFn = this.options.fetchFn ?? ((input, init) => fetch(input, init));
    const response = await fetchFn(this.options.url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`The consent check answered ${response.status}`);
    const body = (await response.json()) as { consentRequired?: unknown };
    this.#required = body.consentRequired === true;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#required === true;
  }

  async loadAndShowConsentFormIfRequired(): Promise<void> {
    if ((await this.getConsentStatus()) !== 'required') return;
    const choice = await this.options.presentForm();
    this.options.storage.setItem(consentStorageKey, choice);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.#required === undefined) return 'unknown';
    if (!this.#required) return 'notRequired';
    return this.#storedChoice() ? 'obtained' : 'required';
  }

  #storedChoice(): ConsentChoice | undefined {
    const stored = this.options.storage.getItem(consentStorageKey);
    return choices.find((choice) => choice === stored);
  }
}
