import type { Consent, ConsentStatus } from '@/platform/consent/consent';
import type { Logger } from '@/shared/lib/logger';

/** The user's consent to ads, asked once at start-up where the region calls for it. */
export class AdmobConsentUtil {
  status: ConsentStatus = 'unknown';

  constructor(
    private readonly consent: () => Consent,
    private readonly log: Logger,
  ) {}

  /** Never fails: anything that goes wrong leaves the status `unknown`. */
  async initialize(): Promise<void> {
    const consent = this.consent();
    try {
      await consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false });
      if (await consent.isConsentFormAvailable()) await consent.loadAndShowConsentFormIfRequired();
      this.status = await consent.getConsentStatus();
    } catch (error) {
      this.log.warn('Consent could not be read', error);
      this.status = 'unknown';
    }
  }
}
