// Fades its children in once when first shown, as a CSS animation: the browser runs it without React.
import { useState } from 'react';

import { DEFAULT_FADE_DURATION } from './fadeInViewTypes';
import { KeyframeLoop } from './KeyframeLoop';

import type { FadeInViewProps } from './fadeInViewTypes';

export { DEFAULT_FADE_DURATION } from './fadeInViewTypes';
export type { FadeInViewProps } from './fadeInViewTypes';

// The CSS form of the phone fade's ease-in-out.
const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

export function FadeInView({
  duration = DEFAULT_FADE_DURATION,
  delay = 0,
  style,
  children,
}: FadeInViewProps) {
  // Like the phone's fade, it runs once with the timing it was first shown with.
  const [timing] = useState({ duration, delay });
  return (
    <KeyframeLoop
      from={HIDDEN}
      to={SHOWN}
      durationMs={timing.duration}
      holdMs={timing.delay}
      iterations={1}
      easing={EASE_IN_OUT}
      style={style}
    >
      {children}
    </KeyframeLoop>
  );
}
