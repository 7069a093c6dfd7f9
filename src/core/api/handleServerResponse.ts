// Turns a backend answer into its JSON body, or fails the request after its log lines, report or question.
import type { HttpMethod, HttpResponse } from '@/platform/http/types';

import { confirmationAlert } from '../alerts/confirmationAlert';
import { AppConfig } from '../AppConfig';
import { LogStyle, singleLog } from '../debugLogger';
import { userDataContextRef } from '../globalRefs';
import { logUserOut } from '../logout/logUserOut';
import { reportError } from '../reportError';

import { configWithoutSecrets, payloadWithoutCredentials } from './credentials';

export interface ServerResponseInput {
  response: Pick<HttpResponse, 'status' | 'text'>;
  method?: HttpMethod;
  /** The request's path, for logs and reports. */
  endPoint?: string;
  payload?: unknown;
  token?: string | null;
  tokenAuthenticated?: boolean;
}

const REFUSED_TOKEN_TEXTS: readonly string[] = [
  'Unauthorized.',
  'Invalid.',
  'Invalid token.',
  'Invalid Token.',
  'Invalid Installation token.',
];

export const INVALID_CONFIRMATION_CODE = 'Invalid Confirmation Code';

/** Whether the answer text, whole and case-sensitive, says the token is no longer accepted. */
export function tokenIsInvalidBasedOnResponse(text: string): boolean {
  return REFUSED_TOKEN_TEXTS.includes(text);
}

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * A failed request rejects with no error value: the caller only learns that it failed, and the report or
 * question has already been made.
 */
function requestFailed(): Promise<never> {
  return Promise.reject(undefined);
}

export async function handleServerResponse<T = unknown>({
  response,
  method,
  endPoint,
  payload,
  token,
  tokenAuthenticated = false,
}: ServerResponseInput): Promise<T> {
  const { status } = response;
  singleLog(`${status} ${endPoint}`, LogStyle.FgCyan);

  if (status >= 200 && status <= 399) {
    // An answer without a body (204, or an empty 200) is an empty answer, not a failure to parse.
    const body = response.text ?? '';
    return (body.trim() === '' ? undefined : JSON.parse(body)) as T;
  }

  const text = response.text ?? '';

  if (status === 500) {
    reportError(namedError('ServerCrash', `${method} ${endPoint}`), {
      extra: {
        endPoint,
        response: text,
        payload: payloadWithoutCredentials(payload),
        user: userDataContextRef?.userData,
        config: configWithoutSecrets(AppConfig),
      },
    });
    return requestFailed();
  }

  if (text === INVALID_CONFIRMATION_CODE) return requestFailed();

  singleLog(text, LogStyle.BgRed);
  const tokenRefused = tokenIsInvalidBasedOnResponse(text);
  singleLog(`tokenIsInvalidBasedOnResponse === ${tokenRefused} // ${text}`, LogStyle.BgRed);

  if (tokenRefused) {
    if (token && tokenAuthenticated) {
      reportError('InvalidTokenForcedLogOut', {
        extra: { responseText: text, method, endPoint, response: status },
      });
      confirmationAlert(
        logUserOut,
        'Authentication problem',
        'You have to log out, and log in again.',
        'Log out',
        'Cancel',
      );
    } else {
      reportError('CalledAuthEndpointWithoutToken', { extra: { endPoint } });
    }
    return requestFailed();
  }

  if (status === 502 || status === 503) {
    reportError('ServerUnavailable', { extra: { responseText: text, method, endPoint, response: status } });
  } else if (status !== 0) {
    reportError(namedError('InvalidServerResponse', `${method} ${endPoint}${status}`));
  }
  return requestFailed();
}
