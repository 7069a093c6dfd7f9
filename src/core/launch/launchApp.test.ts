/*
 * Runs whole launch attempts against in-memory platform facilities and checks what leaves them:
 * backend requests, navigation calls, alerts, reports and analytics values. The recorded links,
 * the API helper's token and the memory facilities are shared state, so a reset precedes each
 * test, and a test sets its links or stored token before it calls launchApp. The first group
 * covers a launch without a token, the second one with a stored token, the last the retries after
 * failed attempts. Retry tests use fake timers; the others let pending promises finish with flush.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { NetInfoState } from '@/platform/netInfo/types';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { baseVelquistApiHelper } from '../api/BackendApi';
import { AppConfig } from '../AppConfig';
import { restartApp } from '../appReset';
import { popToTop, navigate } from '../navigation/navigationHelpers';
import { setLastKnownNetInfoState } from '../netInfoState';
import { userDataPersistor } from '../persistence/persistors';
import { TOKEN_ACCOUNT, TOKEN_SERVICE } from '../persistence/storageKeys';

import { onLinkOpenComplete } from './deepLinkSubscriber';
import { launchApp, launchRetryDelay, NO_INTERNET_MESSAGE, REINSTALL_MESSAGE } from './launchApp';
import {
  bodyOf,
  flush,
  json,
  reportTexts,
  requestLines,
  requestsTo,
  resetLaunchState,
} from './launchTestSetup';

// Jest lifts these mocks above the imports, so the launch code receives the same jest.fn objects
// that the tests assert on.
jest.mock('../navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));
jest.mock('../userData/firstFollowEffects', () => ({
  resetStackToPartnerTab: jest.fn(),
  showChangeAppIconPromptIfSpecialIconAvailable: jest.fn(),
}));

const online: NetInfoState = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
const offline: NetInfoState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

/**
 * The exact body of a registration without a link. Tests compare it with toEqual, so a stray
 * source field would fail them.
 */
const deviceFields = {
  deviceToken: null,
  appVersion: AppConfig.VERSION,
  apiVersion: '11',
  appBuild: AppConfig.BUILD_NUMBER,
  deviceModel: AppConfig.DEVICE_MODEL,
  systemVersion: AppConfig.SYSTEM_VERSION,
  systemName: 'android',
};

/**
 * The colour has no leading # and the video is a bare file name. The sign-in screen is expected to
 * get '#2e86ab' and '/cdn/welcome-jonah.mp4', so the cdn01 prefix is used and not source.
 */
const partner2 = {
  id: 2,
  firstName: 'Jonah',
  lastName: 'Okafor',
  customColorSchema: { primaryColor: '2e86ab' },
  mediaWelcome: { cdn01: '/cdn/', source: '/origin/', video: 'welcome-jonah.mp4' },
};

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchState();
});

// restoreAllMocks removes the failing getCredentials spy, and real timers come back even when a
// test fails halfway; otherwise later launches would inherit both.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('launchApp without a stored token', () => {
  // Outer beforeEach hooks run before nested ones, so these answers are registered after the reset
  // and survive it.
  beforeEach(() => {
    memoryHttp.respond(
      { method: 'POST', urlIncludes: '/install' },
      json({ installationToken: 'install-0001' }),
    );
    memoryHttp.respond({ method: 'POST', urlIncludes: '/source-create' }, json({ id: 7 }));
    memoryHttp.respond({ method: 'GET', urlIncludes: '/influencers/2' }, json(partner2));
  });

  it('registers the installation without source fields, reports the missing link and opens a plain sign-in', async () => {
    await launchApp();
    await flush();

    expect(requestLines()).toEqual(['POST /install']);
    const [install] = requestsTo('POST', '/install');
    expect(bodyOf(install)).toEqual(deviceFields);
    expect(install.headers?.Authorization).toBe(AppConfig.MVP_GOLDEN_KEY);
    expect(reportTexts()).toEqual(['NoDeeplinkDetectedDuringInstallation']);
    // The two referring links are asked for because no recorded link names a partner. The opening
    // address is read later, only on the path that found no partner.
    expect(memoryDeepLinks.calls).toEqual([
      'getFirstReferringParams',
      'getLatestReferringParams',
      'getInitialUrl',
    ]);

    expect(baseVelquistApiHelper.token).toBe('install-0001');
    // An installation token identifies the device, not a user: with this flag false, a link
    // clicked now is recorded but opens no partner.
    expect(baseVelquistApiHelper.tokenAuthenticated).toBe(false);
    // Nothing is written to the secure store, so the installation token lives only in memory.
    expect(memorySecureStore.dump()).toEqual({});
    expect(memoryAnalyticsKit.profileValues.map(({ key }) => key)).toEqual([
      'apiVersion',
      'appVersion',
      'appBuild',
      'deviceModel',
      'systemName',
      'systemVersion',
    ]);
    expect(popToTop).toHaveBeenCalledWith('SignInScreen', {
      influencerName: undefined,
      influencerColor: '#6367ef',
      influencerVideo: undefined,
      influencerId: undefined,
      deeplinkUserEmail: '',
    });
  });

  it("records the install link's partner and opens the sign-in screen in its colour and welcome video", async () => {
    memoryDeepLinks.setFirstReferringParams({
      '+clicked_branch_link': true,
      influencerId: '2',
      '~channel': 'instagram',
      '~referring_link': 'https://velquist.link/j2?email=fran%40mail.example',
      '+url': 'https://velquist.link/j2',
    });

    await launchApp();
    await flush();

    // The partner id arrives as the string '2' and must leave as the number 2. The backend gets
    // the referring link whole, query included.
    const source = {
      sourceUrl: 'https://velquist.link/j2?email=fran%40mail.example',
      sourceChannel: 'instagram',
      sourceInfluencerId: 2,
    };
    expect(bodyOf(requestsTo('POST', '/install')[0])).toEqual({ ...deviceFields, ...source });
    const [sourceCreate] = requestsTo('POST', '/source-create');
    expect(bodyOf(sourceCreate)).toEqual({ context: 'Creator deep link', ...source });
    // The source record carries the new installation token, which works only because
    // launchNewInstallation sets the token before it sends the record.
    expect(sourceCreate.headers?.Authorization).toBe('install-0001');
    expect(reportTexts()).toEqual([]);
    // Unlike the backend, the analytics profile gets the address without its query, so the e-mail
    // in it stays out, and the partner id goes as text.
    expect(memoryAnalyticsKit.profileValues).toEqual(
      expect.arrayContaining([
        { key: 'sourceUrl', value: 'https://velquist.link/j2' },
        { key: 'sourceChannel', value: 'instagram' },
        { key: 'sourceInfluencerId', value: '2' },
      ]),
    );
    expect(popToTop).toHaveBeenCalledWith('SignInScreen', {
      influencerName: undefined,
      influencerColor: '#2e86ab',
      influencerVideo: '/cdn/welcome-jonah.mp4',
      influencerId: 2,
      deeplinkUserEmail: 'fran@mail.example',
    });
  });

  // The last column is the expected address. An e-mail sign-in link without one yields a single
  // space, distinct from the empty string of a plain sign-in.
  it.each([
    [
      'its address',
      'https://velquist.link/mail?emailLogin=true&email=fran%40mail.example',
      'fran@mail.example',
    ],
    ['no address', 'https://velquist.link/mail?emailLogin=true', ' '],
  ])(
    'an e-mail sign-in link without a partner, with %s, reaches the sign-in screen; the install has no source',
    async (_case, referringLink, deeplinkUserEmail) => {
      memoryDeepLinks.setFirstReferringParams({
        '+clicked_branch_link': true,
        emailLogin: true,
        '~referring_link': referringLink,
      });

      await launchApp();
      await flush();

      expect(bodyOf(requestsTo('POST', '/install')[0])).toEqual(deviceFields);
      expect(reportTexts()).toEqual(['NoDeeplinkDetectedDuringInstallation']);
      expect(popToTop).toHaveBeenCalledWith(
        'SignInScreen',
        expect.objectContaining({ influencerId: undefined, deeplinkUserEmail }),
      );
    },
  );

  it('asks the kit for no referring link when a recorded link names a partner already', async () => {
    // No user is signed in yet, so this call only records the link and its partner. The launch
    // then finds a partner among the recorded links and skips the referring links.
    onLinkOpenComplete({
      params: { '+clicked_branch_link': true, '+rn_cached_initial_event': true, influencerId: 2 },
      error: null,
      uri: null,
    });

    await launchApp();
    await flush();

    expect(memoryDeepLinks.calls).toEqual([]);
    expect(bodyOf(requestsTo('POST', '/install')[0])).toMatchObject({ sourceInfluencerId: 2 });
  });

  it('takes a link whose partner id is no whole number as a link without partner', async () => {
    memoryDeepLinks.setFirstReferringParams({ '+clicked_branch_link': true, influencerId: '2/../../user' });

    await launchApp();
    await flush();

    // A lenient parse would read 2 from this id. The single request shows that no partner is
    // fetched and no source record sent.
    expect(requestLines()).toEqual(['POST /install']);
    expect(bodyOf(requestsTo('POST', '/install')[0])).toEqual(deviceFields);
    expect(reportTexts()).toEqual(['NoDeeplinkDetectedDuringInstallation']);
    expect(popToTop).toHaveBeenCalledWith(
      'SignInScreen',
      expect.objectContaining({ influencerId: undefined }),
    );
  });
});

describe('launchApp with a stored token', () => {
  // This user already follows partners, so the launch is expected to end on the partner tab.
  const signedIn = {
    id: 11,
    name: 'Sam Seeded',
    email: 'seeded.user@velquist.example',
    customData: {
      followedInfluencers: [
        { id: 1, firstName: 'Mara' },
        { id: 3, firstName: 'Priya' },
      ],
    },
  };

  beforeEach(async () => {
    await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'stored-token');
    await userDataPersistor.set(signedIn);
    memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(signedIn));
    memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, json(signedIn));
    memoryHttp.respond({ method: 'POST', urlIncludes: '/source-create' }, json({ id: 8 }));
  });

  it("opens the partner tab, then a later link's partner, and sends one source record", async () => {
    // The token is not set yet, so the subscriber records the link without acting on it. The
    // launch acts on it afterwards, which is why exactly one source record is sent.
    onLinkOpenComplete({
      params: { '+clicked_branch_link': true, influencerId: '42', '~channel': 'whatsapp' },
      error: null,
      uri: 'https://velquist.link/p42',
    });

    await launchApp();
    await flush();

    expect(baseVelquistApiHelper.token).toBe('stored-token');
    expect(baseVelquistApiHelper.tokenAuthenticated).toBe(true);
    expect(popToTop).toHaveBeenCalledWith('MainTabBarWithPartner');
    expect(navigate).toHaveBeenCalledWith('PartnerProfileScreen', { partnerId: 42, programId: undefined });
    const sourceCreates = requestsTo('POST', '/source-create');
    expect(sourceCreates.map(bodyOf)).toEqual([
      { context: 'Creator deep link', sourceChannel: 'whatsapp', sourceInfluencerId: 42 },
    ]);
    expect(requestsTo('POST', '/install')).toHaveLength(0);
  });

  it('signs nobody in when a log-out came while it read the stored token', async () => {
    const launching = launchApp();
    // launchApp runs up to its first await, the token read, before this line. The restart changes
    // the generation, so the resumed attempt returns before it uses the token it read.
    restartApp();
    await launching;
    await flush();
    expect(baseVelquistApiHelper).toMatchObject({ token: '', tokenAuthenticated: false });
    expect(popToTop).not.toHaveBeenCalled();
    expect(requestLines()).toEqual([]);
  });

  it('ignores the cached opening link, which the subscriber handles', async () => {
    // The cached-event mark keeps this link out of the signed-in launch; without that rule, launch
    // and subscriber could both open the partner and send a source record.
    onLinkOpenComplete({
      params: { '+clicked_branch_link': true, '+rn_cached_initial_event': true, influencerId: '42' },
      error: null,
      uri: null,
    });

    await launchApp();
    await flush();

    expect(popToTop).toHaveBeenCalledWith('MainTabBarWithPartner');
    expect(navigate).not.toHaveBeenCalled();
    expect(requestsTo('POST', '/source-create')).toHaveLength(0);
  });
});

describe('launch attempts', () => {
  let reads: Array<{ attempt: number; alertsBefore: number }>;

  // Every read is logged with the number of alerts shown so far, then fails. The throw lands in
  // launchApp's catch, which schedules the next attempt.
  function failSecureStore(): void {
    reads = [];
    jest.spyOn(secureStore, 'getCredentials').mockImplementation(async () => {
      reads.push({ attempt: reads.length, alertsBefore: memoryAlerts.alerts.length });
      throw new Error('keystore locked');
    });
  }

  // The delay is 1000 ms times 2 to the power of the attempt: attempt 4 gives 16000, attempt 5
  // would give 32000 and is cut to 30000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16000],
    [5, 30000],
    [9, 30000],
  ])('after attempt %i the next one waits %i ms', (attempt, delay) => {
    expect(launchRetryDelay(attempt)).toBe(delay);
  });

  it('pause 1 s doubling up to 30 s between failed attempts, alert at attempt 4, report attempts 0 to 5', async () => {
    jest.useFakeTimers();
    setLastKnownNetInfoState(online);
    failSecureStore();

    void launchApp();
    // Advancing by zero still runs pending promise callbacks, so the first read fails and its
    // retry timer is set.
    await jest.advanceTimersByTimeAsync(0);
    expect(reads).toHaveLength(1);

    const pauses = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const pause of pauses) {
      const before = reads.length;
      // Stopping 1 ms short proves the attempt does not come early; the last millisecond proves it
      // is not late.
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(reads).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(reads).toHaveLength(before + 1);
    }

    expect(reads).toHaveLength(8);
    // The alert of attempt 4 is up before that attempt reads the secure store.
    expect(reads[4].alertsBefore).toBe(1);
    expect(reads[3].alertsBefore).toBe(0);
    expect(memoryAlerts.alerts.map(({ title }) => title)).toEqual([REINSTALL_MESSAGE]);
    // Attempts 0 to 3 report only the error. Attempt 4 reports the fatal message before its read
    // fails, attempt 5 adds AppCannotLaunch after its error, and attempts 6 and 7 only write to
    // the debug log.
    expect(reportTexts()).toEqual([
      'keystore locked',
      'keystore locked',
      'keystore locked',
      'keystore locked',
      'FatalOnlineLaunchError',
      'keystore locked',
      'keystore locked',
      'AppCannotLaunch',
    ]);
  });

  it('tells an offline user at attempt 4 that there is no connection, without a report', async () => {
    jest.useFakeTimers();
    setLastKnownNetInfoState(offline);
    failSecureStore();

    // Starting at 4 reaches the alert at once, without the four earlier failures.
    void launchApp(4);
    await jest.advanceTimersByTimeAsync(0);

    expect(memoryAlerts.alerts.map(({ title }) => title)).toEqual([NO_INTERNET_MESSAGE]);
    expect(reportTexts()).toEqual(['keystore locked']);
  });

  it('starts exactly one next attempt when the registration gives no token, and nothing else of the first', async () => {
    jest.useFakeTimers();
    let installs = 0;
    // The first answer succeeds but holds no token. That path throws nothing, so the retry comes
    // from the false result and no error is reported.
    memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, () => {
      installs += 1;
      return installs === 1 ? json({}) : json({ installationToken: 'second-try' });
    });

    void launchApp();
    await jest.advanceTimersByTimeAsync(0);
    expect(installs).toBe(1);
    expect(baseVelquistApiHelper.token).toBe('');
    expect(popToTop).not.toHaveBeenCalled();
    expect(memoryAnalyticsKit.profileValues).toEqual([]);

    await jest.advanceTimersByTimeAsync(1000);
    expect(installs).toBe(2);
    expect(baseVelquistApiHelper.token).toBe('second-try');
    expect(popToTop).toHaveBeenCalledTimes(1);

    // A minute is longer than the 30 s maximum pause, so a second scheduled attempt would show up
    // here.
    await jest.advanceTimersByTimeAsync(60000);
    expect(installs).toBe(2);
  });
});
