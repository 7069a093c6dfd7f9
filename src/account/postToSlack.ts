// The one way the app posts to the chat service: every field in the query, the answer not awaited.
import { AppConfig } from '@/core/AppConfig';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { http } from '@/platform/http';

export interface ChatLogMessage {
  /** A channel id of `SLACK_CHANNELS`; by default the makers' staff channel. */
  channel?: string;
  /** The chat service's own markup. */
  text: string;
  username?: string;
  link_names?: boolean;
}

/** The message-posting address with every field of the message and the token in its query. */
export function chatPostAddress(message: ChatLogMessage): string {
  const fields: Array<[string, string]> = [
    ['token', AppConfig.SLACK_TOKEN],
    ['username', message.username ?? 'Android'],
    ['channel', message.channel ?? settings.slackDefaultChannel],
    ['text', message.text],
    ['link_names', String(message.link_names ?? true)],
  ];
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${AppConfig.SLACK_ENDPOINT}?${query}`;
}

function failed(answer: { status: number; text: string }): boolean {
  if (answer.status < 200 || answer.status > 299) return true;
  try {
    return (JSON.parse(answer.text) as { ok?: unknown }).ok === false;
  } catch {
    return false;
  }
}

/** Starts the post and returns at once; a failure goes to error reporting (never the address: it holds the token). */
export function postToSlack(message: ChatLogMessage): void {
  try {
    http
      .request({
        url: chatPostAddress(message),
        method: 'POST',
        headers: { Accept: '*/*', 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
      })
      .then(
        (answer) => {
          if (failed(answer)) reportError(new Error(`The chat post failed (${answer.status})`));
        },
        (error: unknown) => reportError(error),
      );
  } catch (error) {
    reportError(error);
  }
}
