// Android: SSDP over react-native-udp (our own M-SEARCH writer and response parser), and fetch to the
// device (cleartext to local addresses is allowed by the app's network security settings).
import dgram from 'react-native-udp';

import { createEmitter } from '../events/createEmitter';

import { parseSsdpResponse, SSDP_ADDRESS, SSDP_PORT, writeMSearch } from './ssdpMessages';

import type { LocalNetwork, LocalNetworkOptions, SsdpResponse } from './types';

type Socket = ReturnType<typeof dgram.createSocket>;

const emitter = createEmitter<'response', SsdpResponse>();
let options: Pick<LocalNetworkOptions, 'log'> = { log: () => undefined };
/**
 * Null whenever no client is started, which is what searchSsdp tests before it sends.
 */
let socket: Socket | null = null;

export const localNetwork = {
  configure(next) {
    options = next;
  },
  startSsdp() {
    return new Promise<void>((resolve, reject) => {
      const opened = dgram.createSocket({ type: 'udp4', reusePort: true });
      socket = opened;
      // Until the bind succeeds an error rejects the start. The bind callback then swaps this
      // listener for one that logs, since the settled promise could no longer report a later
      // socket error.
      opened.once('error', reject);
      opened.on('message', (message: { toString(): string }, sender: { address: string; port: number }) => {
        const headers = parseSsdpResponse(message.toString());
        if (headers) emitter.emit('response', { headers, address: sender.address, port: sender.port });
      });
      // Port 0 lets the system pick a free port; devices reply to the port the search was sent
      // from.
      opened.bind(0, () => {
        opened.removeListener('error', reject);
        opened.on('error', (error: unknown) => options.log('ssdp socket', error));
        resolve();
      });
    });
  },
  searchSsdp(searchTarget) {
    if (!socket) throw new Error('SSDP client not started');
    socket.send(writeMSearch(searchTarget), undefined, undefined, SSDP_PORT, SSDP_ADDRESS, (error) => {
      if (error) options.log('ssdp search', error);
    });
  },
  stopSsdp() {
    const opened = socket;
    // Cleared before closing, so a later search throws and a second stop finds nothing to close.
    socket = null;
    opened?.close();
  },
  addSsdpResponseListener: (listener) => emitter.addListener('response', listener),
  async requestDevice({ url, method }) {
    try {
      const response = await fetch(url, { method });
      // Any HTTP status resolves, 404 included. The body is read inside the try, so a connection
      // lost halfway gives the same error as an unreachable device.
      return { status: response.status, text: await response.text() };
    } catch {
      throw new Error('Network request failed');
    }
  },
} satisfies LocalNetwork;
