// File downloads: a GET of an address into a file, with progress, the answer's status and headers, and cancel.
export interface DownloadRequest {
  url: string;
  /** A path of the files facility; its folder must exist. The body is written there whatever the status. */
  destination: string;
  /** Progress is reported at most this often (milliseconds). */
  progressIntervalMs?: number;
  /** Bytes received so far and the expected total (the Content-Length, else -1). */
  onProgress?: (received: number, expected: number) => void;
}

export interface DownloadResult {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface DownloadTask {
  /** Resolves once the answer has been written, whatever its status; rejects on a network failure or cancel. */
  result: Promise<DownloadResult>;
  /** Stops the transfer; `result` then rejects with `DOWNLOAD_CANCELLED`. */
  cancel(): void;
}

export interface Downloads {
  start(request: DownloadRequest): DownloadTask;
}

export const DOWNLOAD_CANCELLED = 'Download cancelled';
