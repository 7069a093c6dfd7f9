// HTTP requests. Every answered request resolves, whatever its status; only a network failure rejects.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: MultipartFile };

export interface MultipartBody {
  kind: 'multipart';
  parts: MultipartPart[];
}

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | MultipartBody;
  /** This request's own time limit (an upload or a download); else the configured one. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
  headers: Record<string, string>;
}

/** Handed over by the app at start-up. */
export interface HttpConfig {
  /** A request not answered in full within this many milliseconds fails as a network failure. */
  timeoutMs: number;
  /**
   * The signal current when a request starts: when it aborts, the request is given up and fails as a
   * network failure (the app ends every request of a run this way).
   */
  runSignal?: () => AbortSignal;
}

export interface Http {
  /** Answered requests resolve whatever their status; a network failure or a timeout rejects. */
  request(req: HttpRequest): Promise<HttpResponse>;
  configure(config: HttpConfig): void;
}

export const NETWORK_REQUEST_FAILED = 'Network request failed';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** The name of the failure when a request ran out of time (its message is NETWORK_REQUEST_FAILED). */
export const REQUEST_TIMED_OUT = 'RequestTimedOut';
/** The name of the failure when the run signal gave a request up (its message is NETWORK_REQUEST_FAILED). */
export const REQUEST_ABORTED = 'RequestAborted';

/** A network failure carrying one of the names above. */
export function namedNetworkFailure(name: string): Error {
  const error = new Error(NETWORK_REQUEST_FAILED);
  error.name = name;
  return error;
}
