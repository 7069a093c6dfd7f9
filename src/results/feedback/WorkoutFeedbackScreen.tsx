// The screen after a completed workout: stars, a comment for the partner, then the week, the run totals,
// sharing to Instagram and the way back to the main tabs.
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurrentWorkoutContext, CustomBlurOverlayContext, UserDataContext } from '@/core/contexts';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { FadeInView } from '@/ui/animations/FadeInView';
import { SpringInScale } from '@/ui/animations/SpringInScale';
import { Spacer } from '@/ui/controls/Spacer';
import { circleStyle } from '@/ui/icons/circleStyle';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, WINDOW_WIDTH } from '@/ui/theme';
import { WorkoutTreadmillOrRunningSummary } from '@/workouts/running/WorkoutTreadmillOrRunningSummary';

import { ProfilePlaceholderImage, StarImage } from '../art/resultsArt';

import { nextButtonStateForText, submitFeedback } from './feedbackSubmission';
import {
  bigAvatarStyles,
  DaysWhenUserWorkedOut,
  FeedbackInput,
  FeedbackWrapper,
  InfluncerAvatarWithTextBubble,
  installFeedbackBackHandler,
  PartnerAvatar,
  returnCloseWorkoutCallback,
  ShareWithMeOnInstagramButton,
  uninstallFeedbackBackHandler,
  WorkoutFeedbackScreenStyles,
} from './feedbackWidgets';
import { WorkoutCompletedAnimation } from './WorkoutCompletedAnimation';

import type { NextButtonState, TakenRating } from './feedbackSubmission';

export * from './feedbackWidgets';
export { WorkoutCompletedAnimation } from './WorkoutCompletedAnimation';

/**
 * When allowSkip is missing it counts as false, and the rating step then offers no SKIP.
 */
export interface WorkoutFeedbackScreenParams {
  allowSkip?: boolean;
}

/**
 * Only the part of the navigation object that is used here. All of it is optional, so the screen
 * also renders without a navigator; addListener returns the function that ends the listening.
 */
interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface WorkoutFeedbackScreenProps {
  route?: { params?: WorkoutFeedbackScreenParams };
  navigation?: FocusSource;
}

/**
 * A rating is kept as the index of the star, from 0 to 4, and becomes 1 to 5 only in labels and
 * when it is sent.
 */
const STAR_INDEXES = [0, 1, 2, 3, 4];
/**
 * Enlarges the touch area only upwards and downwards, because sideways it would overlap the
 * neighbouring stars.
 */
const STAR_PRESS_AREA = { top: 20, bottom: 20, left: 0, right: 0 };

/**
 * Fills every star up to and including the rating: 2 fills three stars, and -1, which stands for
 * no rating, fills none. The stars come in one after another, the first after 200 ms and the last
 * after 600 ms.
 */
function StarsRow({
  rating,
  small,
  onPick,
}: {
  rating: number;
  small: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <View style={styles.starsRow}>
      {STAR_INDEXES.map((index) => (
        <SpringInScale key={index} delay={200 + 100 * index}>
          <FadeInView delay={200 + 100 * index}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} stars`}
              activeOpacity={1}
              hitSlop={STAR_PRESS_AREA}
              onPress={() => onPick(index)}
              style={{ marginHorizontal: small ? 1 : 2 }}
            >
              <StarImage filled={index <= rating} width={small ? 23 : 40} height={small ? 21.9 : 40} />
            </TouchableOpacity>
          </FadeInView>
        </SpringInScale>
      ))}
    </View>
  );
}

/** "Let Mara Lindqvist know how was it by rating up to 5 stars", without a missing last name. */
export function ratingInvitation(firstName?: string, lastName?: string): string {
  // Empty parts are dropped before joining, so a first name alone gives "Let Mara know" with no
  // second space.
  const name = [firstName ?? '', lastName ?? ''].filter((part) => part !== '').join(' ');
  return `Let ${name} know how was it by rating up to 5 stars`;
}

export function greetingFor(userName?: string | null): string {
  // Trimming comes before the split, since a leading space would otherwise make the first part
  // empty. "Fran Fresh" gives "Great job Fran!".
  const first = typeof userName === 'string' ? (userName.trim().split(/\s+/)[0] ?? '') : '';
  return `Great job ${first}!`;
}

/**
 * The rating and the message live in the workout session, while the button's state and the done
 * flag belong to this screen. A stored rating moves the view from the stars to the comment step;
 * the done flag lays the closing layer over whichever step is showing. Sending goes through
 * submitFeedback, and its outcome decides between RETRY and that layer.
 */
export function WorkoutFeedbackScreen({ route, navigation }: WorkoutFeedbackScreenProps) {
  const allowSkip = Boolean(route?.params?.allowSkip);
  const session = useContext(CurrentWorkoutContext);
  const overlayContext = useContext(CustomBlurOverlayContext);
  const { userData } = useContext(UserDataContext);
  const [nextButtonState, setNextButtonState] = useState<NextButtonState>('NOENTERINGS');
  const [feedbackDone, setFeedbackDone] = useState(false);
  // What submitFeedback reported as taken, handed back to it on the next attempt so that a retry
  // knows of it. It is a ref because nothing drawn depends on it.
  const takenRating = useRef<TakenRating | undefined>(undefined);
  // Lets sendFeedback see, after its await, whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because the cleanup also runs when navigation
    // changes and would leave it false on a mounted screen.
    mounted.current = true;
    installFeedbackBackHandler();
    // Sharing to Instagram removes the back handler, so it is installed again each time the screen
    // gets focus.
    const stopListening = navigation?.addListener?.('focus', installFeedbackBackHandler);
    return () => {
      mounted.current = false;
      // Listening ends before the handler is removed, so no later focus can install it again for a
      // screen that is gone.
      stopListening?.();
      uninstallFeedbackBackHandler();
    };
  }, [navigation]);

  const state = session?.state;
  const partnerData = state?.partnerData;
  const programColor = state?.activeProgram.colorHashWithHex ?? Color.Purple;
  // Index 0 is a real rating of one star, so the fallback must use ?? here; with || it would turn
  // into -1 and the screen would return to the rating step.
  const feedbackRating = state?.feedbackRating ?? -1;
  const feedbackMessage = state?.feedbackMessage ?? '';

  // Closes the keyboard first so that it does not cover the layer. Nothing on this screen sets the
  // flag back to false, so the done layer stays until the user leaves.
  const showDone = () => {
    Keyboard.dismiss();
    setFeedbackDone(true);
  };

  // The text goes to the session, from which the input is drawn, and the button's state is worked
  // out anew from it. Editing after a failure therefore also replaces RETRY.
  const handleTextChange = (text: string) => {
    session?.setFeedbackMessage(text);
    setNextButtonState(nextButtonStateForText(text));
  };

  const sendFeedback = async () => {
    // With nothing worth sending the layer opens at once and no request is made, not even for the
    // stars already picked.
    if (nextButtonState === 'NOENTERINGS') {
      showDone();
      return;
    }
    // Ignores a second press while a request is running, which would otherwise post the rating
    // twice.
    if (nextButtonState === 'LOADING') return;
    setNextButtonState('LOADING');
    // The rating goes out counted from 1, so the fifth star, index 4, is sent as 5. The id of the
    // loaded workout is preferred, and the session's currentWorkoutId is used when that is
    // missing.
    const outcome = await submitFeedback({
      floatValue: feedbackRating + 1,
      workoutId: state?.currentWorkoutData?.id ?? state?.currentWorkoutId,
      comment: feedbackMessage,
      taken: takenRating.current,
    });
    // An outcome without a taken rating keeps the earlier one, so a second failure does not lose
    // what the first attempt achieved. This only writes the ref, so it may come before the check
    // for an unmounted screen.
    if (outcome.kind !== 'noWorkout') takenRating.current = outcome.taken ?? takenRating.current;
    if (!mounted.current) return;
    // The comment step stays open with its text. RETRY passes both guards at the top, so the next
    // press sends again.
    if (outcome.kind === 'failed') {
      setNextButtonState('RETRY');
      return;
    }
    // Reached by each outcome other than a failure, so having no workout to rate also leads the
    // user on to the done layer.
    setNextButtonState(nextButtonStateForText(feedbackMessage));
    showDone();
  };

  // Without a thumbnail this is expected to be empty, and the comment step then draws the
  // placeholder picture.
  const userPicture = assembleImageUriFromMedia(userData.mediaThumbnail ?? undefined);

  // The animation comes last and so is drawn over the steps and the done layer, but it lets
  // touches through. The comment step asks how to improve up to index 3, which is four stars, and
  // thanks only for five. The handler behind NOT NOW is built anew on each render, so it holds the
  // current rating and message; after SKIP with no stars picked that rating is -1.
  return (
    <View style={styles.fill} testID="WorkoutFeedbackScreen">
      <FeedbackWrapper activeProgramColor="white">
        {feedbackRating < 0 ? (
          <View style={styles.ratingStep}>
            <PartnerAvatar partnerData={partnerData} style={bigAvatarStyles} />
            <Spacer />
            <AvenirText size={24} medium dark>
              Leave me a rating
            </AvenirText>
            <StarsRow
              rating={feedbackRating}
              small={false}
              onPick={(index) => session?.setFeedbackRating(index)}
            />
            <AvenirText size={13} medium dark center style={styles.invitation}>
              {ratingInvitation(partnerData?.firstName, partnerData?.lastName)}
            </AvenirText>
            {allowSkip && (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.ratingSkip}
                onPress={() => setFeedbackDone(true)}
              >
                <AvenirText size={9} dark>
                  SKIP
                </AvenirText>
              </TouchableOpacity>
            )}
          </View>
        ) : (
          <View style={styles.commentStep}>
            <View style={styles.userRow}>
              <FadeInView delay={200} duration={200} style={styles.userBubble}>
                <StarsRow
                  rating={feedbackRating}
                  small
                  onPick={(index) => session?.setFeedbackRating(index)}
                />
              </FadeInView>
              <View style={{ width: 5 }} />
              {userPicture ? (
                <Image source={{ uri: userPicture }} style={[circleStyle(40), styles.userPicture]} />
              ) : (
                <ProfilePlaceholderImage width={40} height={40} />
              )}
              <View style={{ width: 20 }} />
            </View>
            <InfluncerAvatarWithTextBubble
              partnerData={partnerData}
              text={feedbackRating <= 3 ? 'How can we improve? ' : 'Thanks, how was it? '}
            />
            <FeedbackInput
              activeProgramColor={programColor}
              feedbackMessage={feedbackMessage}
              handleTextChange={handleTextChange}
              nextButtonState={nextButtonState}
              sendFeedback={() => void sendFeedback()}
            />
          </View>
        )}
      </FeedbackWrapper>
      {feedbackDone && (
        <FadeInView duration={300} style={styles.doneLayer}>
          <FadeInView delay={100} duration={200} style={styles.doneContent}>
            {partnerData?.mediaAvatar ? (
              <>
                <PartnerAvatar partnerData={partnerData} style={bigAvatarStyles} />
                <Spacer />
              </>
            ) : null}
            <SpringInScale>
              <FadeInView>
                <AvenirText size={24} dark center>
                  {greetingFor(userData.name)}
                </AvenirText>
              </FadeInView>
            </SpringInScale>
            <Spacer />
            <DaysWhenUserWorkedOut
              dayCompletedImageBackgroundColor={programColor}
              styles={WorkoutFeedbackScreenStyles}
            />
            <SpringInScale>
              <FadeInView style={styles.centred}>
                <WorkoutTreadmillOrRunningSummary tintColor={programColor} />
                <ShareWithMeOnInstagramButton
                  activeProgramColor={programColor}
                  customBlurOverlayContext={overlayContext}
                  partnerData={partnerData}
                />
              </FadeInView>
            </SpringInScale>
            <Spacer />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={returnCloseWorkoutCallback(overlayContext, feedbackRating, feedbackMessage)}
            >
              <AvenirText size={12} spaced center color={Color.blueGray}>
                NOT NOW
              </AvenirText>
            </TouchableOpacity>
          </FadeInView>
        </FadeInView>
      )}
      <WorkoutCompletedAnimation />
    </View>
  );
}

/**
 * The done layer is opaque and pinned to all four edges, so it hides the step beneath, which stays
 * mounted. The bubble's smaller bottom right corner points to the user's picture beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.White },
  ratingStep: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  starsRow: { flexDirection: 'row', marginVertical: 12 },
  invitation: { width: WINDOW_WIDTH - 40 },
  ratingSkip: { marginTop: 50, padding: 10 },
  commentStep: { flex: 1, width: '100%' },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 10 },
  userBubble: {
    width: 163,
    height: 52,
    borderRadius: 18,
    borderBottomRightRadius: 6,
    backgroundColor: Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userPicture: { borderWidth: 2, borderColor: Color.White },
  doneLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.White },
  doneContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
