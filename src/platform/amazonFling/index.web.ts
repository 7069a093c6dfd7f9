// Browser: the stand-in's Fire TV receivers over HTTP. Searching polls their list and reports it as
// "device_list" whenever it changes.
import { createEmitter } from '../events/createEmitter';

import { FIRE_TV_DEVICE_LIST_EVENT } from './types';

import type { AmazonFling, AmazonFlingOptions, FireTvDeviceListEvent } from './types';

const SEARCH_POLL_MS = 1000;
const emitter = createEmitter<typeof FIRE_TV_DEVICE_LIST_EVENT, FireTvDeviceListEvent>();
let options: AmazonFlingOptions = { standInUrl: '/cast/', log: () => undefined };
let searchTimer: ReturnType<typeof setInterval> | null = null;
/**
 * JSON text of the devices last reported, kept so that a poll with the same answer emits nothing.
 */
let lastList = '';

/**
 * Accepts the base with or without its final slash: "/cast" and "/cast/" both give
 * "/cast/fire-tv/devices", resolved against the page's address.
 */
function address(path: string): string {
  const base = options.standInUrl.endsWith('/') ? options.standInUrl : `${options.standInUrl}/`;
  return new URL(`${base}fire-tv/${path}`, window.location.href).toString();
}

/**
 * Failures, including a refused status or unreadable JSON, end in the log, so one bad poll doesn't
 * stop the search and callers needn't await it.
 */
async function reportDevices(): Promise<void> {
  try {
    const response = await fetch(address('devices'));
    if (!response.ok) throw new Error(`Fire TV stand-in answered ${response.status}`);
    const answer = (await response.json()) as { devices?: unknown };
    // An answer without a device array counts as an empty list. Comparing text means a changed
    // order is also reported.
    const devices = JSON.stringify(Array.isArray(answer.devices) ? answer.devices : []);
    if (devices === lastList) return;
    lastList = devices;
    emitter.emit(FIRE_TV_DEVICE_LIST_EVENT, { devices });
  } catch (error) {
    options.log('fire tv search', error);
  }
}

/**
 * Returns at once; a failed request shows up only in the log.
 */
function command(id: string, body: Record<string, string>): void {
  fetch(address('command'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, ...body }),
  }).catch((error: unknown) => options.log('fire tv', body.command, error));
}

export const amazonFling = {
  configure(next) {
    options = next;
  },
  startSearch() {
    // A second start keeps the running timer, so there is never more than one to stop.
    if (searchTimer) return;
    // Drops the list from an earlier search, so the same devices are reported again to whoever
    // started this one.
    lastList = '';
    // The interval first fires after a full second, so the first poll is made here.
    void reportDevices();
    searchTimer = setInterval(() => void reportDevices(), SEARCH_POLL_MS);
  },
  stopSearch() {
    if (searchTimer) clearInterval(searchTimer);
    searchTimer = null;
  },
  fling: (id, url, title) => command(id, { command: 'fling', url, title }),
  doPlay: (id) => command(id, { command: 'play' }),
  doPause: (id) => command(id, { command: 'pause' }),
  doStop: (id) => command(id, { command: 'stop' }),
  doSeekRelative: (id, milliseconds) => command(id, { command: 'seekRelative', milliseconds }),
  addListener: (event, listener) => emitter.addListener(event, listener),
} satisfies AmazonFling;
