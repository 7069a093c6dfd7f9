// The sign-in screen's state and handlers, handed to every layer as one record.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { postEmailConfirm, postEmailSend } from '@/core/api/BackendApi';
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { AppLoadedContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { navigateLoggedToMainTabBarView } from '@/core/launch/navigateLoggedToMainTabBarView';
import type { SignInScreenParams } from '@/core/records';
import { reportError } from '@/core/reportError';
import { backHandler } from '@/platform/backHandler';
import { deepLinks } from '@/platform/deepLinks';
import { viewSnapshot } from '@/platform/viewSnapshot';
import { USE_NATIVE_DRIVER } from '@/ui/animations/nativeDriver';

import { checkEnteredEmail } from './checkEnteredEmail';
import { signInWithFacebook } from './facebookSignInFlow';
import { LOGIN_NAVIGATED, LOGIN_VIEWED } from './signInEvents';
import { initialSignInFlowState } from './signInFlowMachine';
import { createSignInFlowRunner } from './signInFlowRunner';
import { isEditingMail, isEditingName, isNameOrMailGood, SignInStep } from './SignInStep';

import type { SignInFlowState } from './signInFlowMachine';
import type { SignInFlowRunner } from './signInFlowRunner';

export interface SignInFlow extends SignInFlowState {
  params: SignInScreenParams;
  /** Address of the screen picture taken when the e-mail way starts; empty before the first. */
  blurredPausedVideoScreenshot: string;
  /** Opacity of the step layer and of the blurred picture. */
  blurredPausedVideoScreenshotOpacity: Animated.Value;
  currentVideo: number;
  paused: boolean;
  muted: boolean;
  setCurrentVideo(position: number): void;
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
  /** The welcome video has loaded or failed to load. */
  onLoad(): void;
  onSignInButtonPress(): void;
  onType(text: string): void;
  onPressNext(): void;
  setAndVerifyCode(text: string): void;
  onFacebookSignInButtonPress(): void;
  /** The link's e-mail address: any non-empty text hides the Facebook button. */
  hideFbButton: string | undefined;
  editingMail: boolean;
  editingName: boolean;
  nameOrMailGood: boolean;
}

export const SCREENSHOT_OPTIONS = { format: 'jpg', quality: 0.1 } as const;

function makeRunner(
  params: SignInScreenParams,
  startState: SignInFlowState,
  onPicture: (address: string) => void,
  onState: (state: SignInFlowState) => void,
): SignInFlowRunner {
  return createSignInFlowRunner(
    startState,
    {
      recordEvent: recordAnalyticsEvent,
      log: debugLog,
      takeScreenshot: () =>
        viewSnapshot
          .captureScreen(SCREENSHOT_OPTIONS)
          .then((address) => {
            if (address) onPicture(address);
          })
          .catch((error: unknown) => reportError(error)),
      checkEmail: checkEnteredEmail,
      sendCode: (email, name) => postEmailSend({ email, name }),
      confirmCode: (code) => postEmailConfirm({ code }),
      signIn() {
        baseVelquistApiHelper.setTokenAuthenticated(true);
        debugLog('Code log in success');
        void navigateLoggedToMainTabBarView(params);
      },
    },
    onState,
  );
}

export function useSignInFlow(params: SignInScreenParams = {}): SignInFlow {
  const appLoaded = useContext(AppLoadedContext);
  const [screenshot, setScreenshot] = useState('');
  const [state, setState] = useState(() => initialSignInFlowState(params));
  // The route's params are fixed for the screen's life: the flow takes them once.
  const [fixedParams] = useState(params);
  // The runner lives as long as the effect that made it: an effect run again (development's double
  // mount, a code reload) makes a new one from the state reached, so handlers never meet a disposed one.
  const latestState = useRef(state);
  const runnerRef = useRef<SignInFlowRunner | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [currentVideo, setCurrentVideo] = useState(0);
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  const layerShown = useRef(false);
  const facebookUnderWay = useRef(false);

  // Showing and leaving the screen.
  useEffect(() => {
    let alive = true;
    const runner = makeRunner(
      fixedParams,
      latestState.current,
      (address) => {
        if (alive) setScreenshot(address);
      },
      (next) => {
        if (!alive) return;
        latestState.current = next;
        setState(next);
      },
    );
    runnerRef.current = runner;
    recordAnalyticsEvent(LOGIN_VIEWED);
    const endLinks = deepLinks.subscribe({
      onOpenComplete: ({ params: linkParams }) =>
        runner.dispatch({ type: 'linkOpened', params: linkParams ?? {} }),
    });
    const removeBackHandler = backHandler.addBackHandler(
      () => runner.dispatch({ type: 'backPressed' }).handled,
    );
    return () => {
      alive = false;
      recordAnalyticsEvent(LOGIN_NAVIGATED, { status: 'complete' });
      endLinks();
      removeBackHandler();
      runner.dispose();
      if (runnerRef.current === runner) runnerRef.current = null;
    };
  }, [fixedParams]);

  // Entering a step: the step layer and the picture fade in or out, and the video pauses or plays after.
  // Only a new fade (or leaving) stops a running one: a step without a fade of its own lets it end.
  const step = state.currentStep;
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    const fade = (toValue: number, then: () => void) => {
      fading.current?.stop();
      const run = Animated.timing(opacity, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
      fading.current = run;
      // A stopped fade does not run its ending.
      run.start(({ finished }) => {
        if (fading.current === run) fading.current = null;
        if (finished) then();
      });
    };
    if (step === SignInStep.Welcome) {
      layerShown.current = false;
      fade(0, () => setPaused(false));
    } else if (step === SignInStep.MailInput || step === SignInStep.MailRegexGood || !layerShown.current) {
      // Also a step reached straight from the welcome layer (a code link) brings the step layer in.
      layerShown.current = true;
      fade(1, () => setPaused(true));
    } else {
      debugLog(`No effect for step ${step}`);
    }
  }, [step, opacity]);
  useEffect(() => () => fading.current?.stop(), []);

  const onLoad = useCallback(() => {
    if (currentVideo !== 0) return;
    setMuted(true);
    setPaused(false);
    appLoaded.stopCoveringUnloadedAppWithLaunchScreenImage();
  }, [currentVideo, appLoaded]);

  const onFacebookSignInButtonPress = useCallback(() => {
    // A second press while a Facebook sign-in is under way is ignored.
    if (facebookUnderWay.current) return;
    facebookUnderWay.current = true;
    void signInWithFacebook(params).finally(() => {
      facebookUnderWay.current = false;
    });
  }, [params]);

  const onSignInButtonPress = useCallback(
    () => void runnerRef.current?.dispatch({ type: 'signInWithEmailPressed' }),
    [],
  );
  const onType = useCallback((text: string) => runnerRef.current?.type(text), []);
  const onPressNext = useCallback(() => void runnerRef.current?.dispatch({ type: 'nextPressed' }), []);
  const setAndVerifyCode = useCallback(
    (text: string) => void runnerRef.current?.dispatch({ type: 'codeEntered', text }),
    [],
  );

  return {
    ...state,
    params,
    blurredPausedVideoScreenshot: screenshot,
    blurredPausedVideoScreenshotOpacity: opacity,
    currentVideo,
    paused,
    muted,
    setCurrentVideo,
    setPaused,
    setMuted,
    onLoad,
    onSignInButtonPress,
    onType,
    onPressNext,
    setAndVerifyCode,
    onFacebookSignInButtonPress,
    hideFbButton: params.deeplinkUserEmail,
    editingMail: isEditingMail(step),
    editingName: isEditingName(step),
    nameOrMailGood: isNameOrMailGood(step),
  };
}
