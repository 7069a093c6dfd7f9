// The page a workout opens on: its summary and the start button, following the session as it loads.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadRoutes } from '@/core/navigation/routePreloads';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { StartWorkoutButton } from './StartWorkoutButton';
import { WorkoutIntroSummary } from './WorkoutIntroSummary';

export interface WorkoutIntroScreenParams {
  /**
   * Leaving it out means false: the screen passes on true only for a value of exactly true.
   */
  showPartnerName?: boolean;
}

export function WorkoutIntroScreen({ route }: { route?: { params?: WorkoutIntroScreenParams } }) {
  // The empty dependency list runs this once on mount, so the two routes are asked for while the
  // user is still on the summary.
  useEffect(() => preloadRoutes('WorkoutScreen', 'WorkoutVideoPlayer'), []);
  // The header comes after the content, so it is drawn on top where they overlap. The content's
  // top margin leaves room for it: 42 plus the status bar, so 66 with a bar of 24.
  return (
    <View style={styles.screen} testID="WorkoutIntroScreen">
      <View style={[styles.content, { marginTop: getScreenHeaderHeight() }]}>
        <WorkoutIntroSummary showPartnerName={route?.params?.showPartnerName === true} />
        <StartWorkoutButton />
      </View>
      <ScreenHeader label="Summary" hasBottomBorder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.UltraLight },
  content: { flex: 1 },
});
