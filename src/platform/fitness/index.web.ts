// Browser: a stand-in for Health Connect. Its consent dialog is remembered in the page's storage, and the
// data goes to the backend's fitness stand-in.
import { alerts } from '@/platform/alerts';

import type { Fitness, FitnessOptions } from './types';

const CONSENT_KEY = 'velquist-fitness-consent';

/**
 * Anything but the stored word counts as no consent, and so does a browser that refuses access to
 * its storage by throwing.
 */
function consented(): boolean {
  try {
    return window.localStorage.getItem(CONSENT_KEY) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Settles only through one of the two buttons. `cancelable: false` matters for that: a dialog
 * closed some other way would leave `authorize` waiting.
 */
function askConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      'Fitness data',
      'Allow Velquist to write workouts and body weight?',
      [
        { text: "Don't allow", style: 'cancel', onPress: () => resolve(false) },
        { text: 'Allow', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Address and path are joined with nothing between them, so the address has to bring its own final
 * slash. `fetch` resolves for error statuses too, which is why callers check `ok`.
 */
async function post(options: FitnessOptions, path: string, body: object): Promise<Response> {
  if (!options.standInUrl) throw new Error('No fitness stand-in address');
  return fetch(`${options.standInUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export const fitness = {
  isAuthorized: () => Promise.resolve(consented()),
  async authorize() {
    if (consented()) return { success: true };
    const granted = await askConsent();
    if (!granted) return { success: false, message: 'The user did not allow it' };
    // Only a yes is stored; after a refusal the next `authorize` asks again.
    window.localStorage.setItem(CONSENT_KEY, 'granted');
    return { success: true };
  },
  // `result` is the HTTP status, so an answer of 500 gives `error: true` with 500.
  async saveWeight(sample, options) {
    if (!consented()) return { error: true, result: 'not authorized' };
    const answer = await post(options, 'weights', sample);
    return { error: !answer.ok, result: answer.status };
  },
  // Has no result to carry an error, so missing consent and a bad status both reject.
  async logWorkout(name, startTime, applicationId, options) {
    if (!consented()) throw new Error('Fitness data is not authorized');
    const answer = await post(options, 'sessions', {
      name,
      startTime,
      endTime: Date.now(),
      applicationId,
    });
    if (!answer.ok) throw new Error(`Fitness stand-in answered ${answer.status}`);
  },
} satisfies Fitness;
