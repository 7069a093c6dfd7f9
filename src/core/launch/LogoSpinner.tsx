// The logo with its spinning X. It waits `timeout` ms, then spins without end; until then it draws
// nothing, or, with `useTimeoutJustForSpinning`, the logo standing still.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyframeLoop } from '@/ui/animations/KeyframeLoop';
import type { KeyframeEasing } from '@/ui/animations/KeyframeLoop';

import { LogoWithoutX, LogoX } from './LaunchLogoArt';
import { EMBLEM_HEIGHT, EMBLEM_WIDTH, X_FRAME } from './launchLogoFrame';

// Each turn overshoots a little and settles, as a soft spring would.
const TURN = { from: { rotateDeg: 0 }, to: { rotateDeg: 360 } };
const TURN_MS = 2000;
const TURN_EASING: KeyframeEasing = [0.34, 1.3, 0.64, 1];

export const LOGO_BOX_WIDTH = 123;
export const LOGO_BOX_HEIGHT = 114;

// The emblem fitted inside the box, and the X's place over it.
const FIT = Math.min(LOGO_BOX_WIDTH / EMBLEM_WIDTH, LOGO_BOX_HEIGHT / EMBLEM_HEIGHT);
const EMBLEM_LEFT = (LOGO_BOX_WIDTH - EMBLEM_WIDTH * FIT) / 2;
const X_SIZE = X_FRAME.size * FIT;
const X_RIGHT = LOGO_BOX_WIDTH - (EMBLEM_LEFT + (X_FRAME.left + X_FRAME.size) * FIT);
const X_TOP = (LOGO_BOX_HEIGHT - EMBLEM_HEIGHT * FIT) / 2 + X_FRAME.top * FIT;

export interface LogoSpinnerProps {
  scale?: number;
  timeout?: number;
  opacity?: number;
  useTimeoutJustForSpinning?: boolean;
}

export function LogoSpinner({
  scale = 0.5,
  timeout = 1000,
  opacity = 0.9,
  useTimeoutJustForSpinning = false,
}: LogoSpinnerProps) {
  const [shown, setShown] = useState(false);
  const [delay] = useState(timeout);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  if (!shown && !useTimeoutJustForSpinning) return null;

  const x = <LogoX size={X_SIZE} />;
  return (
    <View pointerEvents="none" style={[styles.box, { opacity, transform: [{ scale }] }]} testID="LogoSpinner">
      <LogoWithoutX width={LOGO_BOX_WIDTH} height={LOGO_BOX_HEIGHT} />
      {shown ? (
        <KeyframeLoop
          {...TURN}
          durationMs={TURN_MS}
          easing={TURN_EASING}
          style={styles.x}
          testID="LogoSpinner-x"
        >
          {x}
        </KeyframeLoop>
      ) : (
        <View style={styles.x} testID="LogoSpinner-x">
          {x}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGO_BOX_WIDTH, height: LOGO_BOX_HEIGHT, alignSelf: 'center' },
  x: { position: 'absolute', top: X_TOP, right: X_RIGHT, width: X_SIZE, height: X_SIZE },
});
