/*
 * Runs the start-up script against the in-memory platform facilities and checks what they were
 * told. Spies give the order of the steps, while the values come from what the memory facilities
 * recorded. Both outlive a single test, so they are cleared before each one; otherwise calls of an
 * earlier run would count in the next. Two of the tests make a set-up step throw and check that
 * the root is still registered.
 */
import { postToSlack } from '@/account/postToSlack';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { appRegistry } from '@/platform/appRegistry';
import { memoryAppRegistry } from '@/platform/appRegistry/memory';
import { backHandler } from '@/platform/backHandler';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { crashReporting } from '@/platform/crashReporting';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { memoryFacebookSignIn } from '@/platform/facebookSignIn/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keepAwake } from '@/platform/keepAwake';
import { netInfo } from '@/platform/netInfo';
import { systemBars } from '@/platform/systemBars';
import { memorySystemBars } from '@/platform/systemBars/memory';

import { AppConfig } from './AppConfig';
import { appRunSignal, restartApp } from './appReset';
import { ROOT_COMPONENT_NAME, runAppStartup } from './appStartup';
import { debugLog } from './debugLogger';
import { helpBeacon } from './helpBeacon';
import { reportError } from './reportError';
import { RestartableAppRoot } from './RestartableAppRoot';
import { settings } from './settings';

// Jest lifts these mocks above the imports, so the start-up script receives them as well.
jest.mock('@/account/postToSlack', () => ({ postToSlack: jest.fn() }));
// Only `reportError` is replaced; the other exports of its module stay real for whoever imports
// them.
jest.mock('./reportError', () => ({ ...jest.requireActual('./reportError'), reportError: jest.fn() }));

/**
 * The key order is the expected start-up order, so a new step belongs at its place in the
 * sequence. `spyOn` still calls the real method, which is how the memory facilities get their
 * values.
 */
const steps = {
  'crash init': jest.spyOn(crashReporting, 'init'),
  'crash dist': jest.spyOn(crashReporting, 'setDist'),
  'crash release': jest.spyOn(crashReporting, 'setRelease'),
  'help beacon': jest.spyOn(helpBeacon, 'init'),
  'back key': jest.spyOn(backHandler, 'addBackHandler'),
  'native screens': jest.spyOn(appRegistry, 'enableNativeScreens'),
  'no right-to-left': jest.spyOn(appRegistry, 'disableRightToLeft'),
  'dev warnings': jest.spyOn(appRegistry, 'ignoreDevWarnings'),
  'keep awake': jest.spyOn(keepAwake, 'activateKeepAwake'),
  'status bar': jest.spyOn(systemBars, 'configureStatusBar'),
  'navigation bar': jest.spyOn(systemBars, 'setNavigationBarColor'),
  'network listener': jest.spyOn(netInfo, 'subscribe'),
  register: jest.spyOn(appRegistry, 'registerRootComponent'),
};

/**
 * Jest numbers calls across all mocks, so the first call numbers of two spies can be compared: 4
 * sorts before 9. Spies without a call are dropped first, as they have no number to sort by; later
 * calls of the same spy don't count.
 */
function stepsInOrder(): string[] {
  return Object.entries(steps)
    .filter(([, spy]) => spy.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name]) => name);
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the spy in place, so the call-through goes on.
  Object.values(steps).forEach((spy) => spy.mockClear());
  memoryCrashReporting.reset();
  memoryAppRegistry.reset();
  memoryBackHandler.reset();
  memorySystemBars.reset();
  jest.mocked(postToSlack).mockClear();
  jest.mocked(reportError).mockClear();
});

describe('start-up script', () => {
  it('prepares the process in order and registers the root as "velquist"', () => {
    runAppStartup();
    // A missing step fails here just as a misplaced one does. The list includes 'dev warnings', so
    // this test needs development mode on.
    expect(stepsInOrder()).toEqual(Object.keys(steps));
    expect(memoryCrashReporting.state).toMatchObject({
      inits: [{ dsn: expect.any(String), environment: AppConfig.IS_TEST_VERSION ? 'white' : 'purple' }],
      dist: AppConfig.BUILD_NUMBER,
      release: `${AppConfig.PACKAGE_NAME}@${AppConfig.VERSION}+${AppConfig.BUILD_NUMBER}`,
    });
    expect(memoryAppRegistry.registrations).toEqual([
      expect.objectContaining({ name: ROOT_COMPONENT_NAME, component: RestartableAppRoot }),
    ]);
    expect(memorySystemBars.statusBarConfigs).toEqual([
      { style: 'light', hidden: false, translucent: true, backgroundColor: 'transparent' },
    ]);
    expect(memorySystemBars.navigationBarColors).toEqual([
      { color: '#FFFFFF', style: 'light', animated: true },
    ]);
  });

  it('hands the facilities their settings and the log, and wires their reset', async () => {
    runAppStartup();
    // The function itself is handed over, not one signal: a restart makes a new controller, and a
    // stored signal would stay the aborted one.
    expect(memoryHttp.configured.config).toEqual({
      timeoutMs: settings.requestTimeoutMs,
      runSignal: appRunSignal,
    });
    expect(memoryAnalyticsKit.configured.config).toEqual({
      endpoint: settings.analyticsEndpoint,
      log: debugLog,
    });

    // A granted token must be gone after the restart, which shows that the facility's reset was
    // registered.
    memoryFacebookSignIn.grant(['email'], 'fb-token-1');
    restartApp();
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('swallows every back press nobody else takes', () => {
    runAppStartup();
    expect(memoryBackHandler.press()).toBe(true);
  });

  it('posts a failing crash-reporting set-up to the chat service and goes on', () => {
    memoryCrashReporting.failInit(new Error('bad dsn'));
    runAppStartup();
    expect(postToSlack).toHaveBeenCalledWith({ text: 'bad dsn' });
    // `init` threw, so the later calls in the same try block were skipped.
    expect(steps['crash release']).not.toHaveBeenCalled();
    expect(steps.register).toHaveBeenCalled();
  });

  it('reports a failing help-beacon set-up and goes on', () => {
    // Fails one call only, so later tests get the real set-up again.
    steps['help beacon'].mockImplementationOnce(() => {
      throw new Error('beacon down');
    });
    runAppStartup();
    // Jest compares errors by content, not identity, so a new error with the same message matches.
    expect(reportError).toHaveBeenCalledWith(new Error('beacon down'));
    expect(steps.register).toHaveBeenCalled();
  });

  it('silences the empty-source warnings only in development', () => {
    memoryAppRegistry.setDevMode(false);
    runAppStartup();
    expect(memoryAppRegistry.ignoredWarnings).toEqual([]);
  });
});
