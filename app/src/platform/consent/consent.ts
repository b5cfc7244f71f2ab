/** Whether the user's consent to personalised ads is needed and given. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequestParameters {
  /** The user is treated as under the age of consent. */
  tagForUnderAgeOfConsent: boolean;
}

/** What the user answered on the consent form. */
export type ConsentChoice = 'consent' | 'doNotConsent' | 'manageOptions';

/**
 * The consent platform (a consent-management form over the ad network). A real web CMP maps
 * onto it as: `requestConsentInfoUpdate` = its region and stored-answer check on start-up,
 * `isConsentFormAvailable` = a form is configured for the region, `loadAndShowConsentFormIfRequired`
 * = its prompt (resolving when the user has answered), `getConsentStatus` = its stored state.
 * Every method may reject; callers treat a rejection as the `unknown` status.
 */
export interface Consent {
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Shows the form only while the status is `required`; resolves once it has closed. */
  loadAndShowConsentFormIfRequired(): Promise<void>;
  getConsentStatus(): Promise<ConsentStatus>;
}
