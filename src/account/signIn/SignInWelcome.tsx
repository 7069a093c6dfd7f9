// The welcome layer: the welcome video, the partner's name or the tagline, the sign-in buttons, the legal
// line, the sound toggle, and in front the blurred picture of the paused video.
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { signInImages } from '@/assets/signin/signInAssets';
import { appLoadedContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import { BlurredPicture } from '@/platform/blur';
import { VideoView } from '@/platform/videoView';
import { FadeInView } from '@/ui/animations/FadeInView';
import { SpringInTranslateY } from '@/ui/animations/SpringInTranslateY';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, WINDOW_WIDTH } from '@/ui/theme';

import { PRIVACY_POLICY_PAGE, TERMS_PAGE, websitePage } from './legalLinks';
import { nextClipPosition, welcomeVideoFor } from './welcomeClips';

import type { SignInFlow } from './useSignInFlow';

/**
 * The video's height in layout units. The fade below is placed from it: its top is 678 - 346 =
 * 332, so the gradient reaches full black exactly at the video's bottom edge, where the black
 * background of the layer takes over.
 */
export const WELCOME_VIDEO_HEIGHT = 678;
const VIDEO_FADE_HEIGHT = 346;
export const WEB_VIEW_ROUTE = 'VelquistWebViewScreen';

/**
 * The page constant is turned into a full uri by websitePage here, so callers pass just the
 * constant and the title that goes along as a route param.
 */
const openWebPage = (page: string, title: string) =>
  navigate(WEB_VIEW_ROUTE, { uri: websitePage(page), title });

/**
 * Mounted only while the flow is not paused. Pausing therefore removes the buttons and the sound
 * toggle, and resuming mounts them again with fresh entrance animations. A partner's name stands
 * above the logo; without one the logo comes first and the tagline follows.
 */
function WelcomeContent({ flow }: { flow: SignInFlow }) {
  // Either may be missing. A falsy name selects the tagline branch, and the button colour uses ||
  // so that any falsy colour, not just null or undefined, falls back to purple.
  const { influencerName, influencerColor } = flow.params;
  return (
    <View style={styles.contentLayer}>
      <FadeInView delay={500} style={styles.content}>
        <SpringInTranslateY fromTranslateY={-1000} delay={500} style={styles.centred}>
          {influencerName ? (
            <>
              <AvenirText heavy white upper size={18} style={styles.partnerName}>
                {influencerName}
              </AvenirText>
              <Image source={signInImages.logoVelquist} style={styles.logo} resizeMode="contain" />
            </>
          ) : (
            <>
              <Image source={signInImages.logoVelquist} style={styles.logo} resizeMode="contain" />
              <AvenirText white upper size={11} style={styles.tagline}>
                Workouts for home & gym
              </AvenirText>
            </>
          )}
          <TouchableDefaultOpacity
            testID="sign-in-with-email"
            onPress={flow.onSignInButtonPress}
            style={[styles.button, { backgroundColor: influencerColor || Color.Purple }]}
          >
            <AvenirText heavy white size={14}>
              Sign in with email
            </AvenirText>
          </TouchableDefaultOpacity>
          {flow.hideFbButton ? null : (
            <TouchableDefaultOpacity
              testID="sign-in-with-facebook"
              onPress={flow.onFacebookSignInButtonPress}
              style={[styles.button, styles.facebookButton]}
            >
              <Image source={signInImages.facebook} style={styles.facebookIcon} />
              <AvenirText heavy white size={14}>
                Sign in with Facebook
              </AvenirText>
            </TouchableDefaultOpacity>
          )}
          <AvenirText white size={14} style={styles.legal}>
            {'By signing in, you agree to our '}
            <AvenirText
              heavy
              white
              size={14}
              style={styles.underlined}
              accessibilityRole="link"
              onPress={() => openWebPage(TERMS_PAGE, 'Terms')}
            >
              Terms
            </AvenirText>
            {' and '}
            <AvenirText
              heavy
              white
              size={14}
              style={styles.underlined}
              accessibilityRole="link"
              onPress={() => openWebPage(PRIVACY_POLICY_PAGE, 'Privacy Policy')}
            >
              Privacy Policy
            </AvenirText>
            .
          </AvenirText>
        </SpringInTranslateY>
      </FadeInView>
      <TouchableDefaultOpacity
        testID="sign-in-sound-toggle"
        accessibilityRole="switch"
        accessibilityLabel="Sound"
        aria-checked={!flow.muted}
        onPress={() => flow.setMuted(!flow.muted)}
        style={[styles.soundToggle, { top: getStatusBarHeight() + 18 }]}
      >
        <Image
          source={flow.muted ? signInImages.welcomeVideoMute : signInImages.welcomeVideoUnmute}
          style={styles.soundIcon}
        />
      </TouchableDefaultOpacity>
    </View>
  );
}

/**
 * Sibling order sets the stacking, as no style has a zIndex: video, fades, content, then the
 * blurred picture on top. That picture covers the whole layer even at opacity 0, so it must keep
 * pointerEvents 'none' or the buttons beneath would get no touches. Its opacity is the value
 * SignInStepLayer also uses, so the picture and the step layer fade together.
 */
export function SignInWelcome({ flow }: { flow: SignInFlow }) {
  // Worked out anew on each render, so a change of flow.currentVideo is enough to put the next
  // source into the player.
  const video = welcomeVideoFor(flow.params, flow.currentVideo);
  // Only a partner's video shows the progress bar when it starts loading; the optional chaining
  // skips the call while the ref is unset. flow.onLoad is the handler for both onLoad and onError,
  // so a video that fails to load takes the same path as one that has loaded.
  const onLoadStart = video.isPartnerVideo ? () => appLoadedContextRef?.showProgressBar() : undefined;
  // The other clips form a chain: the end of one stores the position that nextClipPosition gives,
  // and the render that follows selects that clip. A partner's video gets no handler, so its end
  // never moves the position.
  const onEnd = video.isPartnerVideo
    ? undefined
    : () => flow.setCurrentVideo(nextClipPosition(flow.currentVideo));

  // The picture is keyed by its screenshot, so a new screenshot mounts a new BlurredPicture
  // instead of updating the one that shows the old image. A falsy screenshot is passed on as a
  // null uri.
  return (
    <View style={styles.layer} testID="sign-in-welcome">
      <VideoView
        testID="sign-in-welcome-video"
        source={video.source}
        repeat={video.repeat}
        paused={flow.paused}
        muted={flow.muted}
        resizeMode="cover"
        style={styles.video}
        onLoadStart={onLoadStart}
        onLoad={flow.onLoad}
        onError={flow.onLoad}
        onEnd={onEnd}
      />
      <LinearGradient colors={['transparent', Color.pureBlack]} style={styles.videoFade} />
      <LinearGradient
        colors={[Color.pureBlack, 'transparent']}
        style={[styles.topFade, { height: getStatusBarHeight() + 80 }]}
      />
      {flow.paused ? null : <WelcomeContent flow={flow} />}
      <Animated.View
        style={[styles.blurredPicture, { opacity: flow.blurredPausedVideoScreenshotOpacity }]}
        testID="sign-in-blurred-picture"
      >
        <BlurredPicture
          key={flow.blurredPausedVideoScreenshot}
          uri={flow.blurredPausedVideoScreenshot || null}
          blurRadius={20}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.dimmed} />
      </Animated.View>
    </View>
  );
}

/**
 * Two values are set at render instead, because they depend on the status bar: with a bar of 24
 * the top fade is 24 + 80 = 104 high and the toggle starts at 24 + 18 = 42, so its 30 high icon
 * ends at 72, still over the dark fade. Later entries of a style array win, so the Facebook
 * button's marginTop of 12 replaces the 20 of button. The dimmed view lies inside the blurred
 * picture and fades with it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Color.pureBlack },
  video: { width: WINDOW_WIDTH, height: WELCOME_VIDEO_HEIGHT },
  videoFade: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    top: WELCOME_VIDEO_HEIGHT - VIDEO_FADE_HEIGHT,
    height: VIDEO_FADE_HEIGHT,
    pointerEvents: 'none',
  },
  topFade: { position: 'absolute', left: 0, top: 0, width: WINDOW_WIDTH, pointerEvents: 'none' },
  contentLayer: { ...StyleSheet.absoluteFill },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  centred: { alignItems: 'center' },
  partnerName: { letterSpacing: 3.3, marginBottom: 10 },
  logo: { width: 105, height: 17.94 },
  tagline: { letterSpacing: 2, marginTop: 10 },
  button: {
    width: 270,
    height: 44,
    borderRadius: 6,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookButton: { flexDirection: 'row', borderWidth: 2, borderColor: Color.pureWhite, marginTop: 12 },
  facebookIcon: { width: 20, height: 20, marginRight: 10 },
  legal: { width: 303, marginTop: 20 },
  underlined: { textDecorationLine: 'underline' },
  soundToggle: { position: 'absolute', right: 20 },
  soundIcon: { width: 30, height: 30 },
  blurredPicture: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
});
