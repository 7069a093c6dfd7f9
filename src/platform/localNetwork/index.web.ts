// Browser: a page sends no UDP and reaches no device, so the stand-in answers for the network: a search
// yields its devices' responses, and a device request is answered by the stand-in as that device.
import { createEmitter } from '../events/createEmitter';

import type { LocalNetwork, LocalNetworkOptions, SsdpResponse } from './types';

const emitter = createEmitter<'response', SsdpResponse>();
let options: LocalNetworkOptions = { standInUrl: '/cast/', log: () => undefined };
/**
 * Plays the part of the socket: searches throw while it is false, and responses arriving after a
 * stop are dropped.
 */
let started = false;

function address(path: string): string {
  // Accepts the setting with or without its final slash: "/cast" and "/cast/" both turn
  // "ssdp/search" into "/cast/ssdp/search", which is then resolved against the page's address.
  const base = options.standInUrl.endsWith('/') ? options.standInUrl : `${options.standInUrl}/`;
  return new URL(`${base}${path}`, window.location.href).toString();
}

/**
 * Checks each entry of the untyped JSON answer, so one malformed entry is left out while the
 * others still reach the listeners.
 */
function isResponse(value: unknown): value is SsdpResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { headers, address: sender, port } = value as Record<string, unknown>;
  return (
    typeof headers === 'object' && headers !== null && typeof sender === 'string' && typeof port === 'number'
  );
}

export const localNetwork = {
  configure(next) {
    options = next;
  },
  async startSsdp() {
    started = true;
  },
  searchSsdp(searchTarget) {
    if (!started) throw new Error('SSDP client not started');
    fetch(address('ssdp/search'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ st: searchTarget }),
    })
      .then((response) => response.json() as Promise<{ responses?: unknown }>)
      .then((answer) => {
        const responses = Array.isArray(answer.responses) ? answer.responses.filter(isResponse) : [];
        // Tested again for each response, because stopSsdp may run while the fetch is under way or
        // from a listener in the middle of this loop.
        for (const response of responses) if (started) emitter.emit('response', response);
      })
      .catch((error: unknown) => options.log('ssdp search', error));
  },
  stopSsdp() {
    started = false;
  },
  addSsdpResponseListener: (listener) => emitter.addListener('response', listener),
  async requestDevice({ url, method }) {
    try {
      // The device's address is encoded as one query value, so a "?" or "&" inside it stays part
      // of that address.
      const response = await fetch(address(`device?url=${encodeURIComponent(url)}`), { method });
      return { status: response.status, text: await response.text() };
    } catch {
      throw new Error('Network request failed');
    }
  },
} satisfies LocalNetwork;
