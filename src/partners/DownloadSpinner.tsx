// The mark of a workout download in progress: a progress ring (or a spinner before any progress) with a
// stop square over it.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CurrentDownloadProgressContext } from '@/core/contexts';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Color } from '@/ui/theme';

export interface DownloadSpinnerProps {
  /**
   * Divides every measure, so a larger scale draws a smaller mark: 2 turns the 30 unit side into
   * 15.
   */
  scale?: number;
  color: string;
  /**
   * When unset, the spinner is drawn whatever the progress, and the progress bar role and values
   * are left out.
   */
  showProgress?: boolean;
}

/** The ring's filled share in whole percent, 0 to 100. */
export function progressPercent(progress: unknown): number {
  // Anything that is not a finite number counts as 0, so NaN never reaches the ring's dash length
  // or the accessibility value.
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(100, Math.max(0, Math.round(100 * value)));
}

/**
 * Chooses by the rounded percent, not the raw progress: 0.004 rounds to 0 and still shows the
 * spinner, while 0.005 gives 1 and shows the ring.
 */
export function DownloadSpinner({ scale = 1, color, showProgress }: DownloadSpinnerProps) {
  const { progress } = useContext(CurrentDownloadProgressContext);
  const side = 30 / scale;
  const percent = progressPercent(progress);
  const radius = 11 / scale;
  const ringWidth = 2.4 / scale;
  // The coloured ring is one dash of this length times percent / 100, followed by a full-length
  // gap. At scale 1 it is about 69.1, so 50 percent draws about 34.6. The -90 degree turn starts
  // the dash at the top.
  const circumference = 2 * Math.PI * radius;
  // Side of the stop square. Its 11.5 offset is (30 - 7) / 2, which keeps it centred; change the
  // three numbers together.
  const mark = 7 / scale;

  return (
    <View
      style={{ width: side, height: side }}
      testID="downloadSpinner"
      role={showProgress ? 'progressbar' : undefined}
      aria-label={showProgress ? 'Download progress' : undefined}
      aria-valuemin={showProgress ? 0 : undefined}
      aria-valuemax={showProgress ? 100 : undefined}
      aria-valuenow={showProgress ? percent : undefined}
    >
      <View style={styles.centre}>
        {showProgress && percent > 0 ? (
          <Svg width={side} height={side} testID="downloadProgressRing">
            <Circle cx={side / 2} cy={side / 2} r={radius} fill={Color.White} />
            <Circle
              cx={side / 2}
              cy={side / 2}
              r={radius}
              stroke={Color.paleLilac}
              strokeWidth={ringWidth}
              fill="none"
            />
            <Circle
              cx={side / 2}
              cy={side / 2}
              r={radius}
              stroke={color}
              strokeWidth={ringWidth}
              fill="none"
              strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
              transform={`rotate(-90 ${side / 2} ${side / 2})`}
            />
          </Svg>
        ) : (
          <LoadingSpinner color={color} size={26 / scale} testID="downloadActivityIndicator" />
        )}
      </View>
      <View
        style={{
          position: 'absolute',
          top: 11.5 / scale,
          left: 11.5 / scale,
          width: mark,
          height: mark,
          borderRadius: 2 / scale,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
