// Opens a help-desk conversation with a feedback: a client-credentials token, then the conversation.
import { debugLog } from '@/core/debugLogger';
import { userDataContextRef } from '@/core/globalRefs';
import { maskForLog } from '@/core/maskForLog';
import { settings } from '@/core/settings';
import { getEmailFromUserData } from '@/core/userData/getEmailFromUserData';
import { http } from '@/platform/http';

export const HELP_DESK_SUBJECT = 'ANDROID SHAKE FEEDBACK';

export interface HelpDeskConversation {
  subject: string;
  customer: { email?: string; firstName?: string };
  mailboxId: number;
  type: 'email';
  status: 'active';
  threads: Array<{ type: 'customer'; customer: { email?: string }; text: string }>;
}

/**
 * The address goes in twice, on the conversation's customer and on the customer of its single
 * thread. When email or firstName is undefined the key stays in the object, but JSON.stringify
 * drops it, so a user without an address is sent with no email field rather than a null.
 */
export function helpDeskConversation(
  text: string,
  email: string | undefined,
  name: unknown,
  mailboxId: number,
): HelpDeskConversation {
  // The name comes from the user record as an unknown value, so anything but a string, such as
  // null or a number, counts as no name.
  const firstName = typeof name === 'string' ? name : undefined;
  return {
    subject: HELP_DESK_SUBJECT,
    customer: { email, firstName },
    mailboxId,
    type: 'email',
    status: 'active',
    threads: [{ type: 'customer', customer: { email }, text }],
  };
}

/**
 * Both requests below test the status themselves and turn a refusal into a throw; 201, for
 * example, passes and 302 does not.
 */
const ok = (status: number) => status >= 200 && status <= 299;

async function accessToken(): Promise<string> {
  // URLSearchParams percent-encodes each value, so an & or = inside a credential cannot split the
  // form into other fields.
  const form = new URLSearchParams([
    ['grant_type', 'client_credentials'],
    ['client_id', settings.helpDeskClientId],
    ['client_secret', settings.helpDeskClientSecret],
  ]);
  const answer = await http.request({
    url: `${settings.helpDeskUrl}v2/oauth2/token`,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (!ok(answer.status)) throw new Error(`The help desk refused the token request (${answer.status})`);
  // A body that is not JSON makes JSON.parse throw, which ends in the caller's catch just like the
  // errors thrown here.
  const token = (JSON.parse(answer.text) as { access_token?: unknown }).access_token;
  if (typeof token !== 'string' || token === '') throw new Error('The help desk gave no access token');
  return token;
}

/** Never fails to its caller; the access token is used for this one request only. */
export async function createHelpDeskConversation(text: string): Promise<void> {
  try {
    const userData = userDataContextRef?.userData;
    const conversation = helpDeskConversation(
      text,
      getEmailFromUserData(userData) ?? undefined,
      userData?.name,
      Number(settings.helpDeskMailboxId),
    );
    // The token has to come first: if this throws, no conversation is posted.
    const token = await accessToken();
    const answer = await http.request({
      url: `${settings.helpDeskUrl}v2/conversations`,
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(conversation),
    });
    if (!ok(answer.status)) throw new Error(`The help desk refused the conversation (${answer.status})`);
  } catch (error) {
    debugLog('Help desk conversation failed:', maskForLog(error instanceof Error ? error.message : error));
  }
}
