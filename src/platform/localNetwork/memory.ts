// In-memory local network for tests: the test sends SSDP responses and answers device requests.
import { createEmitter } from '../events/createEmitter';

import type { DeviceRequest, DeviceResponse, LocalNetwork, SsdpResponse } from './types';

type Answer = DeviceResponse | Error | ((request: DeviceRequest) => DeviceResponse | Promise<DeviceResponse>);

const emitter = createEmitter<'response', SsdpResponse>();
const calls: string[] = [];
const requests: DeviceRequest[] = [];
const answers = new Map<string, Answer>();
let failOn: string | null = null;

function record(name: string): void {
  // Noted before the failure is raised, so a call made to fail still appears in the list.
  calls.push(name);
  if (failOn === name) throw new Error(`${name} failed`);
}

export const localNetwork = {
  configure: () => undefined,
  // Being async, it turns a failure from record into a rejection, while searchSsdp and stopSsdp
  // throw straight to the caller.
  async startSsdp() {
    record('startSsdp');
  },
  searchSsdp: (target) => record(`searchSsdp ${target}`),
  stopSsdp: () => record('stopSsdp'),
  addSsdpResponseListener: (listener) => emitter.addListener('response', listener),
  async requestDevice(request) {
    requests.push(request);
    const answer = answers.get(request.url) ?? answers.get(new URL(request.url).origin + '/*');
    if (!answer) throw new Error('Network request failed');
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  },
} satisfies LocalNetwork;

export const memoryLocalNetwork = {
  calls,
  requests,
  respond: (response: SsdpResponse) => emitter.emit('response', response),
  listenerCount: () => emitter.listenerCount('response'),
  /** Answers requests to the address; "http://host:port/*" answers every path of that origin. */
  answer: (url: string, answer: Answer) => void answers.set(url, answer),
  // Compared with the whole recorded name, so a search needs its target too, as in "searchSsdp
  // ssdp:all". It stays in force until set to null or reset.
  failOn: (name: string | null) => void (failOn = name),
  reset(): void {
    emitter.clear();
    calls.length = 0;
    requests.length = 0;
    answers.clear();
    failOn = null;
  },
};
