// The row of program avatars above the chosen program's workouts.
import { Fragment, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ComputedProgramId, LoadingState } from '@/core/enums';
import type { PartnerProgram } from '@/core/records';
import { Color, WINDOW_WIDTH } from '@/ui/theme';

import { NewWorkoutsContext } from '../newWorkouts/newWorkoutsContext';

import { programAvatarDiameter } from './layout';
import { createPickedAvatarRef, ProgramAvatar } from './ProgramAvatar';
import { activeProgramOf, programColorWithoutHash } from './programColor';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function ProgramPicker(props: PartnerProfileTabProps) {
  const { partnerData, partnerDataLoadingState, partnerProgramsPlusFreeAndFeed, customColor, activeProgram } =
    props;
  const { shouldDotBeDisplayedForGivenWorkout } = useContext(NewWorkoutsContext);
  // The function itself is passed, so React calls it once on mount. All avatars then share the
  // same two holders for the picker's lifetime, which is how a pressed avatar can reach the
  // previously picked one and set its value back to 0.
  const [pickedRing] = useState(createPickedAvatarRef);
  const [pickedName] = useState(createPickedAvatarRef);
  // The early return comes after the hooks, which must run on every render.
  if (partnerDataLoadingState !== LoadingState.Loaded) return null;

  // The row is built from the partner's own programs, with entries that aren't objects dropped;
  // the feed is taken from the combined list, because it gets a place of its own at one end.
  const programs = (Array.isArray(partnerData.programs) ? partnerData.programs : []).filter(isRecord);
  const feed = partnerProgramsPlusFreeAndFeed.find((program) => program.id === ComputedProgramId.Feed);
  // Only a literal `true` puts the feed first; a missing setting or any other value leaves it
  // last.
  const feedFirst = isRecord(partnerData.customizations) && partnerData.customizations.feedFirst === true;

  // Builds one avatar. A program without a cover borrows the partner's through a copy, so the
  // record itself isn't changed. The dot shows as soon as one workout qualifies. The feed's colour
  // is used as it is because it already carries its "#", while the other colours get theirs here.
  const avatar = (program: PartnerProgram, key: string) => (
    <ProgramAvatar
      key={key}
      program={program.mediaCover ? program : { ...program, mediaCover: partnerData.mediaCover }}
      activeProgramId={activeProgram?.id}
      displayDot={
        Array.isArray(program.workouts) &&
        program.workouts.some((w) => shouldDotBeDisplayedForGivenWorkout(w))
      }
      onProgramAvatarTap={() => props.setProgram(activeProgramOf(program, customColor))}
      pickedRing={pickedRing}
      pickedName={pickedName}
      color={
        program.id === ComputedProgramId.Feed
          ? customColor.primaryColorHex
          : `#${programColorWithoutHash(program, customColor)}`
      }
    />
  );
  // The line separates the feed from the programs, so with no programs there is nothing to
  // separate.
  const divider = programs.length > 0 ? <View style={styles.divider} /> : null;
  const feedAvatar = feed ? avatar(feed, 'feed') : null;

  // A touch on the row stops the parent from scrolling, so a sideways drag moves only the avatars.
  // End and cancel both turn it back on: a touch that is taken over finishes with a cancel and no
  // end, and would otherwise leave the profile stuck.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      onTouchStart={() => props.setParentScrollEnabled(false)}
      onTouchEnd={() => props.setParentScrollEnabled(true)}
      onTouchCancel={() => props.setParentScrollEnabled(true)}
      testID="ProgramPicker"
    >
      {feedAvatar && feedFirst && (
        <Fragment>
          {feedAvatar}
          {divider}
        </Fragment>
      )}
      {programs.map((program, index) => avatar(program, `${String(program.id)}-${index}`))}
      {feedAvatar && !feedFirst && (
        <Fragment>
          {divider}
          {feedAvatar}
        </Fragment>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: WINDOW_WIDTH, backgroundColor: Color.UltraLight, flexGrow: 0 },
  content: { paddingTop: 20, paddingBottom: 20, paddingLeft: 20, paddingRight: 10 },
  divider: {
    width: 1,
    height: programAvatarDiameter,
    backgroundColor: Color.whiteSmoke,
    marginRight: 10,
    marginTop: 2,
  },
});
