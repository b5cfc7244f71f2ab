/*
 * Shows a modal consent dialog in a React root of its own and turns the pressed button into the
 * result of a promise. The first view offers two direct answers and a way to the list of purposes,
 * whose confirm button gives the third answer. Whichever button answers, one handler takes the
 * dialog down before the waiting caller continues.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ConsentChoice } from './consent';
import styles from './local_consent_form.module.css';

const purposes = ['Personalised ads and content', 'Measure ad performance'] as const;

/** The consent-management form of the test network: the vendor's texts, not the app's. */
function ConsentForm({ onAnswer }: { onAnswer: (choice: ConsentChoice) => void }) {
  // Switches from the first view to the purposes and never back. The checkboxes keep their own
  // state in the page: confirming answers 'manageOptions' whichever of them are ticked.
  const [managing, setManaging] = useState(false);
  return (
    <div className={styles.barrier}>
      <div className={styles.form} role="dialog" aria-modal="true" aria-label="Consent">
        <h2 className={styles.title}>Lumetta asks for your consent to use your personal data</h2>
        {managing ? (
          <>
            <ul className={styles.purposes}>
              {purposes.map((purpose) => (
                <li key={purpose}>
                  <label className={styles.purpose}>
                    <input type="checkbox" defaultChecked={false} />
                    {purpose}
                  </label>
                </li>
              ))}
            </ul>
            <button
              type="button"
              className={styles.primary}
              onClick={() => onAnswer('manageOptions')}
            >
              Confirm choices
            </button>
          </>
        ) : (
          <>
            <p className={styles.text}>
              We and our partners store and access information on your device to show personalised
              ads and measure them. Test mode: no data leaves this device.
            </p>
            <button type="button" className={styles.primary} onClick={() => onAnswer('consent')}>
              Consent
            </button>
            <button
              type="button"
              className={styles.secondary}
              onClick={() => onAnswer('doNotConsent')}
            >
              Do not consent
            </button>
            <button type="button" className={styles.link} onClick={() => setManaging(true)}>
              Manage options
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Draws the form above the app and resolves with the answer once it has gone. */
export function presentConsentForm(document: Document = window.document): Promise<ConsentChoice> {
  // Stays pending until a button answers, as the dialog has no other way to close.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.testConsentForm = '';
    document.body.append(host);
    // A separate root keeps the dialog independent of the app's own tree, so no context of the app
    // reaches it.
    const root = createRoot(host);
    root.render(
      <ConsentForm
        onAnswer={(choice) => {
          // Unmounting comes before the host is removed, so React cleans up while its container is
          // still in place; resolving comes last.
          root.unmount();
          host.remove();
          resolve(choice);
        }}
      />,
    );
  });
}
