// The profile's Workouts tab: program picker, program info, the chosen program's tiles and the suggestion card.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import { Color } from '@/ui/theme';

import { PartnerSuggestionCard } from '../messages/PartnerSuggestionCard';
import { ProgramInfoBox } from '../programInfo/ProgramInfoBox';

import { ProgramPicker } from './ProgramPicker';
import { WorkoutTile } from './WorkoutTile';
import { workoutTileRendering } from './workoutTileLabel';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * Ids are compared as text, so 5 matches "5". Anything but a number or a string matches nothing,
 * so an absent active program never pairs with a program that has no id.
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * One shared empty list, so the fallback keeps the same reference from one render to the next.
 */
const NO_IDS: readonly unknown[] = [];

export function PartnerProfileWorkoutsTab(props: PartnerProfileTabProps) {
  const { userData } = useContext(UserDataContext);
  // Has to stay below `useContext`: hooks must run in the same order on every render, whatever the
  // loading state.
  if (props.partnerDataLoadingState !== LoadingState.Loaded) return null;
  const programs = props.partnerProgramsPlusFreeAndFeed;
  // The active program is used only for its id; the record with the workouts is looked up here.
  // Without a match the tile list is left out, while the info box and the suggestion card are
  // still drawn.
  const program = programs.find((p) => sameId(p.id, props.activeProgram?.id));
  const completed = Array.isArray(userData.customData?.completedWorkoutIds)
    ? userData.customData.completedWorkoutIds
    : NO_IDS;
  const rows = props.howFarUserScolled;
  const workouts = Array.isArray(program?.workouts) ? program.workouts : [];
  // The program's own colour, else the brand purple; never a bare "#".
  const color = typeof program?.color === 'string' && program.color ? `#${program.color}` : Color.Purple;

  // The picker turns the parent's scrolling off while it is touched; a touch on anything in the
  // wrapper below it turns scrolling on again. Tile keys join id and index, so a workout listed
  // twice still gets two distinct keys.
  return (
    <View testID="PartnerProfileWorkoutsTab">
      {programs.length >= 2 ? <ProgramPicker {...props} /> : <View style={styles.noPicker} />}
      <View onTouchStart={() => props.setParentScrollEnabled(true)}>
        <ProgramInfoBox {...props} />
        {program && (
          <View style={styles.list}>
            {workouts.map((workout, index) => (
              <WorkoutTile
                key={`${String(workout.id)}-${index}`}
                partialWorkoutData={workout}
                order={index + 1}
                completedWorkouts={completed}
                activeProgramColor={color}
                rendering={workoutTileRendering(index, rows)}
                programName={program.name}
                programId={program.id}
                partnerData={props.partnerData}
              />
            ))}
          </View>
        )}
      </View>
      <PartnerSuggestionCard {...props} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  noPicker: { height: 20 },
  list: { backgroundColor: Color.UltraLight },
});
