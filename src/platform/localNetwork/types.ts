// The local network: an SSDP client (search, and the responses with their headers and sender) and plain
// HTTP to a device on it.
import type { Subscription } from '../events/createEmitter';

export interface SsdpResponse {
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The sender's IP address. */
  address: string;
  port: number;
}

export interface LocalNetworkOptions {
  /** The browser build's stand-in receivers; unused on Android. */
  standInUrl: string;
  log(...values: unknown[]): void;
}

export interface DeviceRequest {
  url: string;
  method: 'GET' | 'POST';
}

export interface DeviceResponse {
  status: number;
  text: string;
}

export interface LocalNetwork {
  configure(options: LocalNetworkOptions): void;
  /** Opens the SSDP socket. */
  startSsdp(): Promise<void>;
  /** Sends an M-SEARCH for the search target; responses arrive at the listeners. */
  searchSsdp(searchTarget: string): void;
  stopSsdp(): void;
  addSsdpResponseListener(listener: (response: SsdpResponse) => void): Subscription;
  /** Resolves with any status; rejects only when the device cannot be reached. */
  requestDevice(request: DeviceRequest): Promise<DeviceResponse>;
}
