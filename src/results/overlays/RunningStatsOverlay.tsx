// Three run figures in one of eight layouts, and the list of all eight.
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/ui/controls/Spacer';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { Color, HexAlpha } from '@/ui/theme';
import { useRunningAndTreadmillWorkoutFinalResults } from '@/workouts/running/useRunningAndTreadmillWorkoutFinalResults';

import { ArmyImage, RunClubImage } from '../art/resultsArt';

import { CondensedText } from './CondensedText';
import {
  featuredRunningPartnerFirstNameUpper,
  featuredRunningPartnerFullNameUpper,
} from './featuredRunningPartnerMarks';
import { MyRunWith } from './ResultsOverlays';
import { RUNNING_STATS_OVERLAY_TYPES, runningStatsForType } from './runningStats';
import { namedOverlay } from './shareOverlay';

import type { RunningStat } from './runningStats';
import type { OverlayComponent } from './shareOverlay';

/**
 * One figure as a column of icon, value and label. This and the three other figure components
 * share the runningStat test ID, so a figure can be found by name in whichever layout is drawn.
 */
function StatColumn({ stat }: { stat: RunningStat }) {
  return (
    <View style={styles.column} testID={`runningStat-${stat.name}`}>
      <FontAwesomeIcon icon={stat.icon} type="Light" size={30} color={Color.White} />
      <CondensedText size={30} white center>
        {stat.value}
      </CondensedText>
      <CondensedText white center>
        {stat.label}
      </CondensedText>
    </View>
  );
}

/**
 * One figure as a dark rounded box. The width is fixed, so three boxes stay equal whatever their
 * values: 90 plus 2.5 on both sides makes 95 each, 285 for the row.
 */
function StatPill({ stat, showLabel }: { stat: RunningStat; showLabel: boolean }) {
  return (
    <View style={styles.pill} testID={`runningStat-${stat.name}`}>
      <FontAwesomeIcon icon={stat.icon} type="Light" size={18} color={Color.MauvePink} />
      <CondensedText size={17} white center>
        {stat.value}
      </CondensedText>
      {showLabel && (
        <CondensedText size={10} white center>
          {stat.label}
        </CondensedText>
      )}
    </View>
  );
}

/**
 * One figure as a row. The icon sits in a cell of fixed width, so the values of stacked rows start
 * at the same place although the glyphs differ in width. The space before the label is the only
 * gap between it and the value.
 */
function StatLine({ stat }: { stat: RunningStat }) {
  return (
    <View style={styles.line} testID={`runningStat-${stat.name}`}>
      <View style={styles.iconCell}>
        <FontAwesomeIcon icon={stat.icon} type="Light" size={30} color={Color.White} />
      </View>
      <CondensedText size={40} white>
        {stat.value}
      </CondensedText>
      <CondensedText size={20} white>
        {` ${stat.label}`}
      </CondensedText>
    </View>
  );
}

/**
 * One figure as a large value over a small label, without an icon.
 */
function StatBlock({ stat }: { stat: RunningStat }) {
  return (
    <View testID={`runningStat-${stat.name}`}>
      <CondensedText size={70} white left lineHeight={1}>
        {stat.value}
      </CondensedText>
      <CondensedText size={15} white left>
        {stat.label}
      </CondensedText>
    </View>
  );
}

/**
 * Picks the layout by type: 0 is a row of columns, 1 to 3 are pills under a heading, 4 and 5 are
 * lines, and whatever is left gets blocks. The figures come from runningStatsForType, so the
 * choice of figures and the choice of layout must be kept in step by hand.
 */
export function RunningStatsOverlay({ type }: { type: number }) {
  // The hook runs before the branches, so it is called in the same order when the type changes. A
  // type outside 0 to 7 gets the figures of type 0 here but falls through to the block layout at
  // the end.
  const stats = runningStatsForType(type, useRunningAndTreadmillWorkoutFinalResults());
  const testID = `RunningStatsOverlay-${type}`;

  if (type === 0) {
    return (
      <View style={styles.area} testID={testID}>
        <View style={styles.bottomCentred}>
          <MyRunWith />
          <Spacer />
          <View style={styles.spreadRow}>
            {stats.map((stat) => (
              <StatColumn key={stat.name} stat={stat} />
            ))}
          </View>
        </View>
      </View>
    );
  }
  // These three differ only in the heading: text, club image or army image. The pill at index 1
  // has no label; for these types that position holds the time, so reordering their figures would
  // take the label from another one.
  if (type >= 1 && type <= 3) {
    return (
      <View style={styles.area} testID={testID}>
        <View style={styles.bottomCentred}>
          {type === 1 && (
            <>
              <CondensedText size={70} white center spaced>
                MY RUN
              </CondensedText>
              <CondensedText size={28} white center spaced style={styles.raised}>
                {`WITH ${featuredRunningPartnerFullNameUpper}`}
              </CondensedText>
            </>
          )}
          {type === 2 && (
            <View style={styles.below10}>
              <RunClubImage />
            </View>
          )}
          {type === 3 && (
            <View style={styles.below10}>
              <ArmyImage />
            </View>
          )}
          <Spacer height={5} />
          <View style={styles.pillRow}>
            {stats.map((stat, index) => (
              <StatPill key={stat.name} stat={stat} showLabel={index !== 1} />
            ))}
          </View>
        </View>
      </View>
    );
  }
  // Both types draw the same thing here; the difference lies in the figures, as 4 starts with
  // calories and 5 with speed.
  if (type === 4 || type === 5) {
    return (
      <View style={styles.area} testID={testID}>
        <View style={styles.bottomLeft}>
          <CondensedText size={40} lineHeight={1} white spaced left>
            {`MY RUN \nWITH ${featuredRunningPartnerFirstNameUpper}`}
          </CondensedText>
          <Spacer height={5} />
          {stats.map((stat) => (
            <StatLine key={stat.name} stat={stat} />
          ))}
        </View>
      </View>
    );
  }
  // Types 6 and 7, again differing only in their first figure, calories or speed.
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.bottomLeft}>
        {stats.map((stat) => (
          <StatBlock key={stat.name} stat={stat} />
        ))}
        <Spacer />
        <Spacer />
        <SvgIcon type="VelquistLogoSmiley" size={20} color={Color.White} />
        <Spacer height={10} />
        <CondensedText size={20} white left lineHeight={1} spaced>
          {`${featuredRunningPartnerFullNameUpper}\nRUN CLUB`}
        </CondensedText>
      </View>
    </View>
  );
}

/** The eight run-stats overlays, types 0 to 7 in order. */
export function getAllRunningOverlays(): OverlayComponent[] {
  // All the inner functions carry the same name, so the number in the name given to namedOverlay
  // is what tells them apart. Every call builds new component types, so a list made anew on each
  // render would remount its overlays.
  return RUNNING_STATS_OVERLAY_TYPES.map((type) =>
    namedOverlay(function TypedRunningStatsOverlay() {
      return <RunningStatsOverlay type={type} />;
    }, `RunningStatsOverlay${type}`),
  );
}

/**
 * The spread row stretches itself because its parent centres children; otherwise it would shrink
 * to its content and leave no space to distribute. The negative margin pulls the partner's name up
 * towards "MY RUN". The pill's background is a colour string with an alpha string appended, so
 * that colour must stay in a notation that allows a suffix.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  bottomCentred: { alignItems: 'center', marginBottom: 50 },
  bottomLeft: { alignItems: 'flex-start', padding: 50 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  raised: { marginTop: -10 },
  below10: { marginBottom: 10 },
  pillRow: { flexDirection: 'row', justifyContent: 'center' },
  pill: {
    width: 90,
    borderRadius: 7,
    padding: 8,
    marginHorizontal: 2.5,
    alignItems: 'center',
    backgroundColor: `${Color.pureBlack}${HexAlpha[4]}`,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: 70, alignItems: 'flex-start' },
});
