// The one backend client of the run: environment, installation token, and the two request operations.
import { http as defaultHttp } from '@/platform/http';
import { namedNetworkFailure, REQUEST_ABORTED, type Http, type HttpMethod } from '@/platform/http/types';
import { secureStore } from '@/platform/secureStore';

import { awaitableConfirmationAlert } from '../alerts/confirmationAlert';
import { AppConfig } from '../AppConfig';
import { appGeneration, onAppReset } from '../appReset';
import { LogStyle, singleLog } from '../debugLogger';
import { createPersistor } from '../persistence/createPersistor';
import { testingBaseEndpointPersistor } from '../persistence/persistors';
import { StorageKeys, TOKEN_ACCOUNT, TOKEN_SERVICE } from '../persistence/storageKeys';
import { reportError } from '../reportError';

import { createFetchRequestParams, loggableAddress, type RequestPayload } from './createFetchRequestParams';
import { handleServerResponse } from './handleServerResponse';
import { joinBaseAndPath, VelquistApiUrl, type VelquistApiUrls } from './VelquistApiUrl';

export interface VelquistApiHelper {
  /** The environment's base address; empty until the first request of the run settles it. */
  baseUrl: string;
  /** The installation token; empty until launch sets it. */
  token: string;
  /** Whether the backend takes `token` as a signed-in user's token. */
  tokenAuthenticated: boolean;
  setToken(token: string): void;
  /** Stores the current token in the secure store (not awaited), then keeps the flag. */
  setTokenAuthenticated(flag: boolean): void;
  /** A request that carries the installation token. */
  fetch<T = unknown>(path: string, method: HttpMethod, payload?: RequestPayload): Promise<T>;
  /** A request that carries the built-in API key instead. */
  fetchWithoutInstallationToken<T = unknown>(
    path: string,
    method: HttpMethod,
    payload?: RequestPayload,
  ): Promise<T>;
  fetchBase<T = unknown>(
    withoutToken: boolean,
    path: string,
    method: HttpMethod,
    payload?: RequestPayload,
  ): Promise<T>;
}

export interface VelquistApiHelperOptions {
  isTestVersion?: boolean;
  apiUrls?: VelquistApiUrls;
  apiKey?: string;
  http?: Http;
}

export const TESTING_ENDPOINT_QUESTION = {
  title: 'Do you want to use staging env?',
  message: 'Log out or re-install to change this',
  yes: 'Yes',
  no: 'No',
} as const;

// The same key as testingBaseEndpointPersistor, read with no default to tell "nothing chosen yet".
const storedTestingChoicePersistor = createPersistor<string | null>(StorageKeys.testingBaseEndpoint, null);

/** In a test build, the backend to use: asks once per installation, never answers the production address. */
export async function getTestingBaseEndpoint(apiUrls: VelquistApiUrls = VelquistApiUrl): Promise<string> {
  const stored = await storedTestingChoicePersistor.get();
  const testAddresses = [apiUrls.Staging, apiUrls.Integration];
  // Where the production and a test address are the same, a stored choice is still a choice.
  const mustAsk = stored === null || (stored === apiUrls.Prod && !testAddresses.includes(stored));
  let address = stored ?? apiUrls.Prod;
  if (mustAsk) {
    const { title, message, yes, no } = TESTING_ENDPOINT_QUESTION;
    const useStaging = await awaitableConfirmationAlert(title, message, yes, no);
    address = useStaging ? apiUrls.Staging : apiUrls.Integration;
    await testingBaseEndpointPersistor.set(address);
  }
  const environment = address === apiUrls.Staging ? 'staging' : 'integration';
  singleLog(`getTestingBaseEndpoint - ${environment}`, LogStyle.Underscore);
  return address;
}

export function createVelquistApiHelper({
  isTestVersion = AppConfig.IS_TEST_VERSION,
  apiUrls = VelquistApiUrl,
  apiKey = AppConfig.MVP_GOLDEN_KEY,
  http = defaultHttp,
}: VelquistApiHelperOptions = {}): VelquistApiHelper {
  // Requests that start while the environment is being settled share its one answer (and its one question).
  let settlingBaseUrl: Promise<string> | undefined;

  async function settleBaseUrl(): Promise<string> {
    if (helper.baseUrl) return helper.baseUrl;
    if (!isTestVersion) return apiUrls.Prod;
    settlingBaseUrl ??= getTestingBaseEndpoint(apiUrls).finally(() => {
      settlingBaseUrl = undefined;
    });
    return settlingBaseUrl;
  }

  const helper: VelquistApiHelper = {
    baseUrl: '',
    token: '',
    tokenAuthenticated: false,

    setToken(token) {
      helper.token = token;
    },

    setTokenAuthenticated(flag) {
      const token = helper.token;
      Promise.resolve()
        .then(() => secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, token))
        .catch((error: unknown) => reportError(error));
      helper.tokenAuthenticated = flag;
    },

    fetch(path, method, payload) {
      return helper.fetchBase(false, path, method, payload);
    },

    fetchWithoutInstallationToken(path, method, payload) {
      return helper.fetchBase(true, path, method, payload);
    },

    async fetchBase<T>(withoutToken: boolean, path: string, method: HttpMethod, payload?: RequestPayload) {
      // A request belongs to the run that sent it: after the restart its answer reaches nobody.
      const run = appGeneration();
      const stillOurRun = () => {
        if (run !== appGeneration()) throw namedNetworkFailure(REQUEST_ABORTED);
      };
      if (!helper.baseUrl) {
        const baseUrl = await settleBaseUrl();
        stillOurRun();
        helper.baseUrl = baseUrl;
      }
      if (!withoutToken && !helper.token) {
        reportError('CalledAuthEndpointWithoutToken', { extra: { endPoint: path } });
      }
      const endPoint = joinBaseAndPath(helper.baseUrl, path);
      const request = createFetchRequestParams({
        token: withoutToken ? undefined : helper.token,
        payload,
        method,
        endPoint,
        apiKey,
      });
      singleLog(`${method} ${loggableAddress(method, path, payload)}`, LogStyle.FgMagenta);
      const response = await http.request(request);
      stillOurRun();
      return handleServerResponse<T>({
        response,
        method,
        endPoint: path,
        payload,
        token: helper.token,
        tokenAuthenticated: helper.tokenAuthenticated,
      });
    },
  };

  return helper;
}

export const baseVelquistApiHelper = createVelquistApiHelper();
// The restart after log-out forgets the token and the environment (a test build asks again).
onAppReset(() => {
  baseVelquistApiHelper.baseUrl = '';
  baseVelquistApiHelper.token = '';
  baseVelquistApiHelper.tokenAuthenticated = false;
});
