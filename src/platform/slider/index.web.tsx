// Browser: an input of type range. The handle writes the element's value directly.
import { useEffect, useId, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeSliderValue } from './types';

import type { SliderComponent, SliderProps } from './types';
import type { CSSProperties } from 'react';

const DEFAULT_LEFT = '#1fb28a';
const DEFAULT_RIGHT = '#b3b3b3';

/**
 * Two colours meet at the same percentage, which gives a hard edge instead of a blend. The
 * fraction is clamped to 0..1 and rounded to two decimals: 1/3 becomes 33.33%.
 */
function trackBackground(fraction: number, left: string, right: string): string {
  const percent = `${Math.round(Math.min(Math.max(fraction, 0), 1) * 10000) / 100}%`;
  return `linear-gradient(to right, ${left} 0%, ${left} ${percent}, ${right} ${percent}, ${right} 100%)`;
}

export function Slider({ ref, ...props }: SliderProps) {
  const {
    minimumValue,
    maximumValue,
    step = 0,
    value,
    minimumTrackTintColor = DEFAULT_LEFT,
    maximumTrackTintColor = DEFAULT_RIGHT,
    thumbTintColor = '#ffffff',
    disabled,
    style,
    testID,
    accessibilityLabel,
  } = props;
  const input = useRef<HTMLInputElement>(null);
  // The handle and the element's listeners are set up once, so they reach current props and
  // callbacks through this ref. The effect that refreshes it is declared before those that read it
  // and so runs first.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // useId can return characters that have a meaning in a CSS selector, such as colons; stripping
  // them keeps the rules in thumbCss matching this input.
  const className = `slider-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useImperativeHandle(
    ref,
    () => ({
      setValue(next: number) {
        const element = input.current;
        if (!element) return;
        element.value = String(normalizeSliderValue(next, latest.current));
        // Setting value from code fires no input event, so the track has to be repainted here.
        paint(element, latest.current);
      },
    }),
    [],
  );

  // The input is uncontrolled: a changed value is written to the element here, while a render with
  // the same value and range leaves the user's position alone. With value undefined only the track
  // is repainted, for a new range or colour.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    if (value !== undefined) element.value = String(normalizeSliderValue(value, latest.current));
    paint(element, latest.current);
  }, [value, minimumValue, maximumValue, step, minimumTrackTintColor, maximumTrackTintColor]);

  // React's onChange fires on every input; the release needs the element's own change event.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // Lives as long as the listeners, because this effect runs once per mount; renders during a
    // drag do not reset it.
    let sliding = false;
    const read = () => Number(element.value);
    const start = () => {
      // Both pointerdown and the first input call this, and the flag lets only the first of them
      // report a start.
      if (sliding) return;
      sliding = true;
      latest.current.onSlidingStart?.(read());
    };
    const finish = () => {
      // Without an open slide there is nothing to complete, so a pointer event that follows a
      // finished slide reports nothing.
      if (!sliding) return;
      sliding = false;
      latest.current.onSlidingComplete?.(read());
    };
    const onInput = () => {
      // Keyboard input arrives without a pointerdown, so the slide is opened here and
      // onSlidingStart still comes before onValueChange.
      start();
      paint(element, latest.current);
      latest.current.onValueChange?.(read());
    };
    // A change comes when the pointer lifts after a move, or after each key press.
    const onChange = () => {
      start();
      finish();
    };
    element.addEventListener('pointerdown', start);
    element.addEventListener('input', onInput);
    element.addEventListener('change', onChange);
    element.addEventListener('pointerup', finish);
    element.addEventListener('pointercancel', finish);
    return () => {
      element.removeEventListener('pointerdown', start);
      element.removeEventListener('input', onInput);
      element.removeEventListener('change', onChange);
      element.removeEventListener('pointerup', finish);
      element.removeEventListener('pointercancel', finish);
    };
  }, []);

  const inputStyle: CSSProperties = {
    width: '100%',
    height: 4,
    margin: 0,
    borderRadius: 2,
    appearance: 'none',
    WebkitAppearance: 'none',
    cursor: disabled ? 'default' : 'pointer',
    outlineOffset: 6,
  };

  return (
    <View style={[styles.box, style]} pointerEvents={disabled ? 'none' : 'auto'}>
      <style>{thumbCss(className, thumbTintColor)}</style>
      <input
        ref={input}
        className={className}
        type="range"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        defaultValue={normalizeSliderValue(value ?? minimumValue, { minimumValue, maximumValue, step })}
        disabled={disabled}
        style={inputStyle}
      />
    </View>
  );
}

/**
 * Colours the track from the element's current value, so callers write the value first. With a
 * range of 2 to 10 and a value of 4 the fraction is 0.25; an empty range gives 0 instead of
 * dividing by zero.
 */
function paint(element: HTMLInputElement, props: SliderProps): void {
  const { minimumValue: min, maximumValue: max } = props;
  const fraction = max > min ? (Number(element.value) - min) / (max - min) : 0;
  element.style.background = trackBackground(
    fraction,
    props.minimumTrackTintColor ?? DEFAULT_LEFT,
    props.maximumTrackTintColor ?? DEFAULT_RIGHT,
  );
}

// The thumb of a range input is styled through pseudo-elements only.
function thumbCss(className: string, color: string): string {
  const thumb = `width: 18px; height: 18px; border-radius: 9px; background: ${color}; border: none;`;
  return (
    `input.${className}::-webkit-slider-thumb { -webkit-appearance: none; ${thumb} }\n` +
    `input.${className}::-moz-range-thumb { ${thumb} }`
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
});

Slider satisfies SliderComponent;
