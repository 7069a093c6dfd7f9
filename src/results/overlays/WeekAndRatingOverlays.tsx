// The blank, week, rating and comment overlays of a shared picture.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { useCurrentWeekStats } from '@/core/userData/useCurrentWeekStats';
import { AvenirText } from '@/ui/text/AvenirText';
import { BaseText } from '@/ui/text/BaseText';
import { Color, SCREEN_WIDTH, WINDOW_HEIGHT } from '@/ui/theme';
import { featuredRunningPartnerId } from '@/workouts/running/featuredRunningPartnerId';

import { CircleCheckImage, QuoteImage, SignatureImage, StarImage } from '../art/resultsArt';

import { namedOverlay } from './shareOverlay';

import type { OverlayComponent } from './shareOverlay';
import type { ReactNode } from 'react';

/**
 * White at 20% opacity, shared by the unlit stars and the circles of open days.
 */
const DIM_WHITE = 'rgba(255,255,255,0.2)';

export function OverlayFooter() {
  return (
    <BaseText size={8} white center spaced style={styles.footer}>
      @VELQUIST_APP
    </BaseText>
  );
}

/**
 * Draws nothing but still takes up an explicit size, since a view without content would otherwise
 * collapse.
 */
export const EmptyOverlay: OverlayComponent = namedOverlay(function EmptyOverlay() {
  return <View style={styles.empty} testID="EmptyOverlay" />;
}, 'EmptyOverlay');

/**
 * Reads the current workout for the layout and the rating. Without a session, or before a workout
 * is loaded, workout is null and the partner flag is false.
 */
function useSessionWorkout() {
  const session = useContext(CurrentWorkoutContext);
  const workout = session?.state.currentWorkoutData ?? null;
  // Number lets an id held as text match, so '2' equals 2. A missing id becomes NaN, which equals
  // nothing, and the signature stays hidden.
  const isFeaturedPartnerWorkout =
    featuredRunningPartnerId !== undefined && Number(workout?.influencerId) === featuredRunningPartnerId;
  return { session, workout, isFeaturedPartnerWorkout };
}

/** The signature (featured partner's workouts only), the workout's name, the given row and the footer. */
function WorkoutNameLayout({ children, testID }: { children: ReactNode; testID: string }) {
  const { workout, isFeaturedPartnerWorkout } = useSessionWorkout();
  // A missing or non-text name becomes an empty string, and the name line is then left out instead
  // of taking up an empty row.
  const name = typeof workout?.name === 'string' ? workout.name.toUpperCase() : '';
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.bottomBlock}>
        {isFeaturedPartnerWorkout && <SignatureImage />}
        {name !== '' && (
          <AvenirText size={20} white center>
            {name}
          </AvenirText>
        )}
        <View style={styles.scaledRow}>{children}</View>
        <OverlayFooter />
      </View>
    </View>
  );
}

export const ThisWeekOverlay: OverlayComponent = namedOverlay(function ThisWeekOverlay() {
  // A completed day shows a check, an open one its first letter in a circle. The keys use three
  // letters because single letters repeat within a week, as with Tuesday and Thursday.
  const days = useCurrentWeekStats();
  return (
    <WorkoutNameLayout testID="ThisWeekOverlay">
      {days.map((day) =>
        day.isCompleted ? (
          <View key={day.dayFirstThreeLetters} style={styles.day}>
            <CircleCheckImage width={24} height={24} />
          </View>
        ) : (
          <View key={day.dayFirstThreeLetters} style={[styles.day, styles.dayOpen]}>
            <BaseText size={10} white center fontFamily="AvenirBlack">
              {day.dayFirstLetter}
            </BaseText>
          </View>
        ),
      )}
    </WorkoutNameLayout>
  );
}, 'ThisWeekOverlay');

export const RatingOverlay: OverlayComponent = namedOverlay(function RatingOverlay() {
  const { session } = useSessionWorkout();
  // The rating counts from zero and stars up to and including it are lit: 2 lights indexes 0, 1
  // and 2, so three stars, and -1 lights none. Without a session the value 4 lights all five.
  const rating = session ? session.state.feedbackRating : 4;
  return (
    <WorkoutNameLayout testID="RatingOverlay">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} testID={index <= rating ? 'ratingStarLit' : 'ratingStarDim'} style={styles.star}>
          <StarImage width={20} height={20} color={index <= rating ? Color.White : DIM_WHITE} />
        </View>
      ))}
    </WorkoutNameLayout>
  );
}, 'RatingOverlay');

/**
 * Takes its text as a property and reads no workout, so it can be drawn without a session. The
 * later commentArea style overrides the bottom alignment of the area and centres the content.
 */
export function CommentOverlay({ comment }: { comment: string }) {
  return (
    <View style={[styles.area, styles.commentArea]} testID="CommentOverlay">
      <QuoteImage />
      <AvenirText size={20} lineHeight={1.5} white center style={styles.comment}>
        {comment}
      </AvenirText>
      <QuoteImage end />
      <OverlayFooter />
    </View>
  );
}

/** The comment overlay bound to one comment, as the overlay lists hold it. */
export function makeCommentOverlay(comment: string): OverlayComponent {
  // The comment is fixed when the component is made, so a changed comment needs a new one. The
  // name is the same for every comment and cannot tell two of them apart.
  return namedOverlay(function BoundCommentOverlay() {
    return <CommentOverlay comment={comment} />;
  }, 'CommentOverlay');
}

/**
 * The row's scale applies after layout: a 24-point day circle is drawn at 19.2 points, but the row
 * still occupies its full height. The radius of 12 is half the day's size, which makes the open
 * days round.
 */
const styles = StyleSheet.create({
  empty: { width: SCREEN_WIDTH, height: WINDOW_HEIGHT - 80 },
  area: { width: '100%', height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bottomBlock: { alignItems: 'center', paddingBottom: '20%' },
  scaledRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    transform: [{ scale: 0.8 }],
    marginVertical: 6,
  },
  day: { width: 24, height: 24, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  dayOpen: { borderRadius: 12, borderWidth: 2, borderColor: DIM_WHITE, backgroundColor: DIM_WHITE },
  star: { marginHorizontal: 3 },
  footer: { marginTop: 8, fontFamily: 'AvenirBlack' },
  commentArea: { justifyContent: 'center', padding: '5%' },
  comment: { maxWidth: '90%', maxHeight: '50%', paddingVertical: '5%' },
});
