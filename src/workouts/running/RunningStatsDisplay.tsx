// The running screen's big figure; a tap shows the next one.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';

import {
  nextRunningStatType,
  runningStatFigure,
  runningStatLabel,
  RunningStatType,
} from './runningStatsFigures';
import { useIsUsingMiles } from './useIsUsingMiles';

import type { GpsResults } from './GpsRunTracker';

/**
 * The results come in as separate props next to `playing`, so a caller can spread a results object
 * straight into the component.
 */
export interface RunningStatsDisplayProps extends GpsResults {
  playing: boolean;
}

/**
 * The rest pattern gathers the figures into one results object again. Which figure is shown is
 * local state: it survives new results, but starts again at the distance after a remount.
 */
export function RunningStatsDisplay({ playing, ...results }: RunningStatsDisplayProps) {
  const [type, setType] = useState(RunningStatType.Distance);
  const isUsingMiles = useIsUsingMiles();
  // `playing` matters to the figure itself: the current speed reads "-" while the run is paused.
  const figure = runningStatFigure(type, results, isUsingMiles, playing);
  const label = runningStatLabel(type, isUsingMiles);
  // The tap hands `nextRunningStatType` itself to the setter, so React calls it with the latest
  // type and quick taps each move one step.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${figure} ${label}. Show the next figure`}
      onPress={() => setType(nextRunningStatType)}
      style={styles.box}
      testID="running-stat"
    >
      <AvenirText size={55} white center testID="running-stat-figure">
        {String(figure)}
      </AvenirText>
      <AvenirText size={13} spaced center color={`${Color.White}${HexAlpha[4]}`} testID="running-stat-label">
        {label}
      </AvenirText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginBottom: 40 } });
