// The widgets of the feedback screen, also drawn by the message screens and the share overlays.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CustomBlurOverlayContextValue } from '@/core/contexts';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { useCurrentWeekStats } from '@/core/userData/useCurrentWeekStats';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { hasFollowedInfluencersInCustomData } from '@/partners/followedPartners';
import { backHandler } from '@/platform/backHandler';
import { FadeInView } from '@/ui/animations/FadeInView';
import { SpringInScale } from '@/ui/animations/SpringInScale';
import { circleStyle } from '@/ui/icons/circleStyle';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, HexAlpha, WINDOW_WIDTH } from '@/ui/theme';

import { CheckImage, InfoImage, ProgressIconImage, RetryImage, SendArrowImage } from '../art/resultsArt';
import { EngageOnInstagramExplainer } from '../overlays/EngageOnInstagramExplainer';
import { promptToRate } from '../prompts/promptToRate';
import { navigateToShareToIg } from '../shareToIg/navigateToShareToIg';
import { ShareToIgType } from '../shareToIg/shareToIgTypes';

import { afterWorkoutOverlays } from './afterWorkoutOverlays';

import type { ShareToIgScreenParams } from '../shareToIg/shareToIgTypes';
import type { NextButtonState } from './feedbackSubmission';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Just the two overlay functions, so callers can pass a small object instead of the whole context
 * value.
 */
type OverlayContext = Pick<
  CustomBlurOverlayContextValue,
  'renderComponentInBlurOverlay' | 'closeCustomBlurOverlay'
>;

/**
 * Exported because DaysWhenUserWorkedOut takes a sheet of this same shape as a replacement. Radii
 * are half the box size (40 and 20, 30 and 15) to give circles, and both day states measure 30 so
 * the row does not shift when a day is completed.
 */
export const WorkoutFeedbackScreenStyles = StyleSheet.create({
  nextButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    marginRight: 20,
  },
  inputStyles: {
    width: WINDOW_WIDTH,
    fontSize: 24,
    textAlignVertical: 'top',
    flex: 1,
    padding: 20,
    color: Color.DarkBlue,
    fontFamily: 'AvenirRoman',
  },
  wrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  daysContainer: { flexDirection: 'row' },
  dayButtonContainer: { marginLeft: 3, marginRight: 3 },
  dayIncomplete: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Color.White,
    borderWidth: 1,
    borderColor: Color.soltitude,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCompletedImage: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayIncompleteLabel: { fontSize: 10, color: Color.navy },
});

/**
 * Holds the single avatar style rather than a sheet, because .avatar is picked off the result.
 */
export const bigAvatarStyles = StyleSheet.create({
  avatar: { ...circleStyle(100), borderWidth: 2, borderColor: Color.White },
}).avatar;

/** Swallows the back key while the feedback screen is shown. */
export function handleDisableBackButton(): boolean {
  // In React Native's back-key convention true means the press was handled, so the default action
  // does not run.
  return true;
}

/**
 * Kept at module level so that code outside the screen, such as the share button, can remove the
 * handler. Null means none is installed.
 */
let removeFeedbackBackHandler: (() => void) | null = null;

/** Installs the screen's back-key handler in place of an earlier one. */
export function installFeedbackBackHandler(): void {
  // Removing first means repeated installs leave one handler; otherwise the earlier remover would
  // be overwritten and its handler could no longer be taken off.
  removeFeedbackBackHandler?.();
  removeFeedbackBackHandler = backHandler.addBackHandler(handleDisableBackButton);
}

/**
 * Can be called repeatedly: once the remover is cleared, a further call does nothing.
 */
export function uninstallFeedbackBackHandler(): void {
  removeFeedbackBackHandler?.();
  removeFeedbackBackHandler = null;
}

export function navigateToShareToIgScreen(params: ShareToIgScreenParams): void {
  navigateToShareToIg(params);
}

/** Leaves to the main tabs; after five stars the rate-the-app flow follows. */
export function returnCloseWorkoutCallback(
  overlayContext: OverlayContext,
  rating?: number,
  comment?: string,
): () => void {
  // Building the callback has no effect by itself. Whether a partner is followed is looked up when
  // it runs, so a change made in the meantime still picks the right tab bar.
  return () => {
    navigate(hasFollowedInfluencersInCustomData() ? 'MainTabBarWithPartner' : 'MainTabBar');
    // Strict comparison: an undefined rating or any value but 4 only navigates. The prompt is
    // started after navigation has been requested, and a missing comment reaches it as an empty
    // string.
    if (rating === 4) promptToRate(overlayContext, comment ?? '');
  };
}

/**
 * Lays a 90% white sheet over the gradient, so the program colour shows through only as a faint
 * tint. The spacer keeps the children below the status bar with 11 to spare, and the keyboard
 * shrinks the height of the area instead of covering the input.
 */
export function FeedbackWrapper({
  activeProgramColor,
  children,
}: {
  activeProgramColor: string;
  children: ReactNode;
}) {
  return (
    <LinearGradient colors={[activeProgramColor, Color.White]} style={styles.fill}>
      <KeyboardAvoidingView behavior="height" style={WorkoutFeedbackScreenStyles.wrapper}>
        <View style={{ height: getStatusBarHeight() + 11 }} />
        {children}
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

/**
 * The input is controlled: text and button state both live with the owner, which has to update
 * them from handleTextChange and from the progress of sending.
 */
export interface FeedbackInputProps {
  sendFeedback: () => void;
  activeProgramColor: string;
  feedbackMessage: string;
  handleTextChange: (text: string) => void;
  nextButtonState: NextButtonState;
  placeholder?: string;
  dontShowSkip?: boolean;
  /** What assistive technology calls the text field. */
  inputLabel?: string;
}

/**
 * Draws the text field with one round button whose face, label and test id follow nextButtonState.
 * A press calls sendFeedback in whichever state the button is shown, SKIP included, so the owner
 * must tell from its own state whether to skip, send or retry.
 */
export function FeedbackInput({
  sendFeedback,
  activeProgramColor,
  feedbackMessage,
  handleTextChange,
  nextButtonState,
  placeholder = 'Start typing...',
  dontShowSkip = false,
  inputLabel = 'Comment',
}: FeedbackInputProps) {
  // dontShowSkip hides the button only while there is too little text; it appears once the state
  // becomes ENTERINGS, and stays for LOADING and RETRY.
  const showButton = !(nextButtonState === 'NOENTERINGS' && dontShowSkip);
  // The other three states share the program colour as background; the skip face is white.
  const filled = nextButtonState !== 'NOENTERINGS';
  return (
    <>
      <AppTextInput
        autoFocus
        multiline
        value={feedbackMessage}
        selectionColor={activeProgramColor}
        underlineColorAndroid="transparent"
        style={WorkoutFeedbackScreenStyles.inputStyles}
        placeholder={placeholder}
        placeholderTextColor={`${Color.DarkBlue}${HexAlpha[4]}`}
        accessibilityLabel={inputLabel}
        onChangeText={handleTextChange}
      />
      {showButton && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            nextButtonState === 'NOENTERINGS' ? 'Skip' : nextButtonState === 'RETRY' ? 'Retry' : 'Send'
          }
          testID={`nextButton-${nextButtonState}`}
          onPress={sendFeedback}
          style={[
            WorkoutFeedbackScreenStyles.nextButton,
            filled ? { backgroundColor: activeProgramColor } : styles.skipFace,
          ]}
        >
          {nextButtonState === 'NOENTERINGS' && (
            <AvenirText size={9} dark>
              SKIP
            </AvenirText>
          )}
          {nextButtonState === 'ENTERINGS' && <SendArrowImage />}
          {nextButtonState === 'LOADING' && (
            <LoadingSpinner color={Color.White} size={17} accessibilityLabel="Sending" />
          )}
          {nextButtonState === 'RETRY' && <RetryImage />}
        </TouchableOpacity>
      )}
    </>
  );
}

/**
 * Shows the partner's picture, or a plain coloured shape in the same style when no address can be
 * assembled, so the layout is the same either way. The style is typed for a View, hence the cast
 * where it goes to Image.
 */
export function PartnerAvatar({
  partnerData,
  style,
}: {
  partnerData?: PartnerData;
  style: StyleProp<ViewStyle>;
}) {
  const uri = assembleImageUriFromMedia(partnerData?.mediaAvatar);
  return uri ? (
    <Image source={{ uri }} style={style as never} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[style, styles.noPicture]} />
  );
}

/**
 * Draws a speech bubble fitted to its text. The text is laid out first, invisibly, and its
 * measured width then sizes the middle piece between two fixed end caps of 18.
 */
export function InfluncerAvatarWithTextBubble({
  text,
  partnerData,
}: {
  text: string;
  partnerData?: PartnerData;
}) {
  // Zero means not measured yet and keeps the bubble transparent, which avoids a flash at the
  // wrong size. For a width of 100 the middle becomes 82 and the bubble 18 + 82 + 18 = 118, with
  // the text running from 18 to 118. Widths under 18 leave the middle at 0. The text sits in an
  // absolutely positioned box of fixed width, so resizing the bubble does not change the
  // measurement and set off another round.
  const [textWidth, setTextWidth] = useState(0);
  return (
    <View style={styles.bubbleRow}>
      <View style={{ width: 20 }} />
      <PartnerAvatar partnerData={partnerData} style={[circleStyle(48), styles.avatarBorder]} />
      <View style={{ width: 5 }} />
      <View style={[styles.bubble, { opacity: textWidth > 0 ? 1 : 0 }]}>
        <View style={styles.bubbleLeft} />
        <View style={[styles.bubbleMiddle, { width: Math.max(0, textWidth - 18) }]} />
        <View style={styles.bubbleRight} />
        <View style={styles.bubbleText}>
          <AvenirText
            size={15}
            roman
            color={Color.DarkBlue}
            onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
          >
            {text}
          </AvenirText>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the current week as a row of circles, a check for completed days and the lower-case day
 * name for the others. The styles prop is renamed on arrival because the module has its own styles
 * constant; a replacement sheet must offer the same keys.
 */
export function DaysWhenUserWorkedOut({
  dayCompletedImageBackgroundColor,
  styles: dayStyles = WorkoutFeedbackScreenStyles,
}: {
  dayCompletedImageBackgroundColor: string;
  styles?: typeof WorkoutFeedbackScreenStyles;
}) {
  // Each day starts 100 later than the one before (0, 100, 200 and so on), with spring and fade in
  // step. The three-letter name is the React key, so it has to be unique within the list.
  const days = useCurrentWeekStats();
  return (
    <View style={dayStyles.daysContainer} testID="DaysWhenUserWorkedOut">
      {days.map((day, index) => (
        <SpringInScale key={day.dayFirstThreeLetters} delay={100 * index}>
          <FadeInView delay={100 * index} style={dayStyles.dayButtonContainer}>
            {day.isCompleted ? (
              <View
                testID="dayCompleted"
                style={[dayStyles.dayCompletedImage, { backgroundColor: dayCompletedImageBackgroundColor }]}
              >
                <CheckImage width={12} height={12} />
              </View>
            ) : (
              <View style={dayStyles.dayIncomplete}>
                <AvenirText center style={dayStyles.dayIncompleteLabel}>
                  {day.dayFirstThreeLetters.toLowerCase()}
                </AvenirText>
              </View>
            )}
          </FadeInView>
        </SpringInScale>
      ))}
    </View>
  );
}

/**
 * Pairs the share button with a small info badge. A non-empty userMessageToInfluencer reduces the
 * offered overlays to that message; left out, it defaults to empty and the overlays come from the
 * current workout session.
 */
export function ShareWithMeOnInstagramButton({
  activeProgramColor,
  customBlurOverlayContext,
  userMessageToInfluencer = '',
  partnerData,
}: {
  activeProgramColor: string;
  customBlurOverlayContext: OverlayContext;
  userMessageToInfluencer?: string;
  partnerData?: PartnerData;
}) {
  const openComposer = () => {
    // The composer needs a working back key, so the handler that swallows it has to go before
    // navigating.
    uninstallFeedbackBackHandler();
    // Read at press time rather than during render, so the latest workout and comment are used.
    // Without a session the workout is undefined and the comment empty, which still offers the
    // week and rating overlays plus promos.
    const session = currentWorkoutContextRef?.state;
    navigateToShareToIgScreen({
      type: ShareToIgType.AfterWorkout,
      partnerData,
      overlays: afterWorkoutOverlays({
        userMessageToInfluencer,
        workout: session?.currentWorkoutData,
        feedbackMessage: session?.feedbackMessage ?? '',
        partnerData,
      }),
    });
  };
  // The explainer is called as a plain function from a press handler, not rendered as an element,
  // so its own body cannot use hooks. A missing first name is passed as an empty string.
  const explain = () =>
    customBlurOverlayContext.renderComponentInBlurOverlay(
      EngageOnInstagramExplainer(partnerData?.firstName ?? '') as never,
      true,
    );
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.shareButton, { backgroundColor: activeProgramColor }]}
        onPress={openComposer}
      >
        <ProgressIconImage />
        <AvenirText size={11} white spaced style={styles.shareLabel}>
          SHARE WITH ME ON INSTAGRAM
        </AvenirText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="How does sharing work?"
        style={styles.infoBadge}
        onPress={explain}
      >
        <InfoImage />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The bubble's three pieces must keep the same height of 52, and the
 * cap width of 18 must match both the left offset of bubbleText and the 18 subtracted when sizing
 * the middle. The info badge's negative offsets let it overhang the button's corner by 5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skipFace: { backgroundColor: Color.White, elevation: 1 },
  noPicture: { backgroundColor: Color.paleLilac },
  avatarBorder: { borderWidth: 4, borderColor: Color.White },
  bubbleRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  bubble: { height: 52, flexDirection: 'row' },
  bubbleLeft: {
    width: 18,
    height: 52,
    backgroundColor: Color.White,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 6,
  },
  bubbleMiddle: { height: 52, backgroundColor: Color.White },
  bubbleRight: {
    width: 18,
    height: 52,
    backgroundColor: Color.White,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
  },
  bubbleText: {
    position: 'absolute',
    left: 18,
    top: 3,
    height: 40,
    width: WINDOW_WIDTH - 120,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  shareButton: {
    width: 252,
    height: 44,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  shareLabel: { marginLeft: 8, fontFamily: 'AvenirBlack' },
  infoBadge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Color.White,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
