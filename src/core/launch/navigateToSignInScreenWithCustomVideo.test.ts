/*
 * Checks what the sign-in screen is opened with. The first group reads an e-mail address out of a
 * link; the second builds the screen's params from the link and, when it brings no video of its
 * own, from the partner record in the cache or the backend. The mocked popToTop shows the route
 * and params, and the recorded requests show whether the partner was asked for.
 */
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';

import { popToTop } from '../navigation/navigationHelpers';
import { partnerDataPersistor } from '../persistence/persistors';

import { json, requestLines, resetLaunchState } from './launchTestSetup';
import { navigateToSignInScreenWithCustomVideo } from './navigateToSignInScreenWithCustomVideo';
import { signInEmailFromLink } from './signInEmailFromLink';

jest.mock('../navigation/navigationHelpers', () => ({ navigate: jest.fn(), popToTop: jest.fn() }));

const signInParams = () => jest.mocked(popToTop).mock.calls.map(([route, params]) => ({ route, params }));

beforeEach(() => {
  jest.clearAllMocks();
  resetLaunchState();
});

describe('signInEmailFromLink', () => {
  // A single blank stands for e-mail sign-in without a known address. In 'a?x=1?email=…' the query
  // is cut at the first "?", so the second one belongs to the value of x and no email key exists.
  // The part from '#' on is dropped before parsing, and encoding that cannot be decoded counts as
  // no address instead of throwing.
  it.each([
    [
      'the referring link query names one',
      { '~referring_link': 'https://v.link/a?email=fran%40mail.example' },
      'fran@mail.example',
    ],
    [
      'it is empty but the link asks for e-mail sign-in',
      { '~referring_link': 'https://v.link/a?email=', emailLogin: true },
      ' ',
    ],
    ['the link only asks for e-mail sign-in', { emailLogin: true }, ' '],
    [
      'the query sits after the first "?" only',
      { '~referring_link': 'https://v.link/a?x=1?email=b%40c.example' },
      '',
    ],
    [
      'a fragment is not part of the query',
      { '~referring_link': 'https://v.link/a?email=b%40c.example#z' },
      'b@c.example',
    ],
    ['nothing', {}, ''],
    ['malformed encoding', { '~referring_link': 'https://v.link/a?email=%E0%A4%A' }, ''],
  ])('%s', (_case, link, expected) => {
    expect(signInEmailFromLink(link)).toBe(expected);
  });
});

describe('navigateToSignInScreenWithCustomVideo', () => {
  // A loginVideo in the link skips the partner lookup altogether, so the colour stays at its
  // default even though the link names partner 3.
  it("keeps the link's own welcome video and name, in the brand purple, without asking for the partner", async () => {
    await navigateToSignInScreenWithCustomVideo({
      influencerId: '3',
      influencerName: 'Priya',
      loginVideo: 'https://cdn.example/own.mp4',
    });

    expect(requestLines()).toEqual([]);
    expect(signInParams()).toEqual([
      {
        route: 'SignInScreen',
        params: {
          influencerName: 'Priya',
          influencerColor: '#6367ef',
          influencerVideo: 'https://cdn.example/own.mp4',
          influencerId: 3,
          deeplinkUserEmail: '',
        },
      },
    ]);
  });

  it("takes the cached partner's colour and its welcome video from the source when it has no cdn01", async () => {
    await partnerDataPersistor(4).set({
      id: 4,
      firstName: 'Leo',
      customColorSchema: { primaryColor: 'f2a541' },
      mediaWelcome: { source: 'https://origin.example/', video: 'leo.mp4' },
    });

    await navigateToSignInScreenWithCustomVideo({ influencerId: 4 });

    expect(requestLines()).toEqual([]);
    expect(signInParams()[0].params).toMatchObject({
      influencerColor: '#f2a541',
      influencerVideo: 'https://origin.example/leo.mp4',
      influencerId: 4,
    });
  });

  // No answer is set up for partner 5, so the lookup fails. The failure only leaves a debug line,
  // and the screen still opens with the defaults.
  it('opens in the brand purple with the link values when the partner cannot be had, with no report', async () => {
    await navigateToSignInScreenWithCustomVideo({ influencerId: 5, influencerName: 'Someone' });

    expect(requestLines()).toEqual(['GET /influencers/5']);
    expect(memoryCrashReporting.captures).toEqual([]);
    expect(signInParams()[0].params).toMatchObject({
      influencerName: 'Someone',
      influencerColor: '#6367ef',
      influencerVideo: undefined,
    });
  });

  // Here the lookup succeeds, so the purple comes from the colour selector's own fallback and not
  // from a failed load.
  it('a partner without a colour or a welcome video gives the brand purple and no video', async () => {
    memoryHttp.respond({ urlIncludes: '/influencers/6' }, json({ id: 6, firstName: 'Plain' }));

    await navigateToSignInScreenWithCustomVideo({ influencerId: 6 });

    expect(signInParams()[0].params).toMatchObject({
      influencerColor: '#6367ef',
      influencerVideo: undefined,
    });
  });
});
