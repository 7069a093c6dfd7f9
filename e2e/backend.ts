// Reads and resets the stand-in backend's state through its dev hooks.
export interface RequestRecord {
  method: string;
  path: string;
  query?: Record<string, string>;
  body: Record<string, unknown> | null;
  headers: Record<string, unknown>;
  status?: number;
  /** The app gave up before the answer was sent. */
  abandoned?: boolean;
}

export interface MailRecord {
  to: string;
  subject: string;
  code: string;
  link: string;
  text: string;
}

export function backend(baseUrl: string) {
  const getJson = async <T>(path: string): Promise<T> =>
    (await (await fetch(`${baseUrl}${path}`)).json()) as T;

  const api = {
    requests: () => getJson<RequestRecord[]>('/dev/requests'),
    mail: () => getJson<MailRecord[]>('/dev/mail'),
    async reset(): Promise<void> {
      await fetch(`${baseUrl}/dev/reset`, { method: 'POST' });
    },
    async calls(method: string, path: string): Promise<RequestRecord[]> {
      return (await api.requests()).filter(
        (request) => request.method === method && request.path.endsWith(path),
      );
    },
    /** The requests of that method and path, once `atLeast` have arrived; fails after `timeoutMs`. */
    async waitForRequest(
      method: string,
      path: string,
      atLeast = 1,
      timeoutMs = 10_000,
    ): Promise<RequestRecord[]> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = await api.calls(method, path);
        if (found.length >= atLeast) return found;
        if (Date.now() > deadline) {
          throw new Error(`${found.length} of ${atLeast} ${method} ${path} requests after ${timeoutMs} ms`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    /** The newest e-mail sent to the address, once it has arrived; fails after 10 s. */
    async waitForMail(to: string): Promise<MailRecord> {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const found = (await api.mail()).filter((mail) => mail.to === to).pop();
        if (found) return found;
        if (Date.now() > deadline) throw new Error('No e-mail arrived within 10 s');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
  return api;
}

/** Makes the next `times` requests of that method and path answer `status` with `text`. */
export async function injectFault(
  baseUrl: string,
  fault: {
    method: string;
    path: string;
    status?: number;
    text?: string;
    times?: number;
    stallMs?: number;
    /** Held `stallMs`, then answered as usual. */
    passThrough?: boolean;
  },
): Promise<void> {
  await fetch(`${baseUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}
