// A small button showing the current option; a press opens the options in a panel at the bottom.
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { closeCustomBlurOverlay, renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { TouchableInsideOpacity } from '@/ui/controls/TouchableInsideOpacity';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_HEIGHT, WINDOW_HEIGHT } from '@/ui/theme';

export interface SettingsOptionPickerProps {
  /**
   * Each value is also the row's React key and its index into optionsLabels, so values must be
   * distinct and small whole numbers.
   */
  options: readonly number[];
  /** Indexed by the option's value. */
  optionsLabels: readonly string[];
  /**
   * May be a value that options does not hold. No row is then checked, and the button turns to
   * fallbackLabel.
   */
  currentOption: number;
  /**
   * Runs on every press of an option, the current one included.
   */
  setOption: (option: number) => void;
  /** What the button shows for a current option without a label of its own. */
  fallbackLabel?: string;
  /**
   * Put before the current label for screen readers, as in "Units: Metric". Without it the label
   * is read alone.
   */
  accessibilityLabel?: string;
}

/**
 * Receives the props of the render in which the button was pressed.
 */
function OptionsPanel({ options, optionsLabels, currentOption, setOption }: SettingsOptionPickerProps) {
  // The bottom margin lifts the panel by the height the window lacks against the screen: 800
  // against 752 gives 48. Math.max keeps the margin from going negative when the window is the
  // larger.
  return (
    <View style={styles.sheet}>
      <TouchableWithoutFeedback onPress={closeCustomBlurOverlay} accessibilityLabel="Close">
        <View style={styles.above} />
      </TouchableWithoutFeedback>
      <View
        style={[styles.panel, { marginBottom: Math.max(0, SCREEN_HEIGHT - WINDOW_HEIGHT) }]}
        testID="OptionsPanel"
      >
        {options.map((option) => (
          <TouchableOpacity
            key={option}
            style={styles.option}
            accessibilityRole="button"
            accessibilityState={{ selected: option === currentOption }}
            onPress={() => {
              // The choice is handed over before the panel is closed. Pressing the area above the
              // panel closes it without calling setOption.
              setOption(option);
              closeCustomBlurOverlay();
            }}
          >
            <AvenirText size={15} dark>
              {optionsLabels[option] ?? ''}
            </AvenirText>
            <View style={styles.gap} />
            <FontAwesomeIcon
              icon="check"
              size={20}
              color={option === currentOption ? Color.Purple : Color.transparent}
              testID={option === currentOption ? 'checkedOption' : undefined}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export function SettingsOptionPicker(props: SettingsOptionPickerProps) {
  // An index past the labels gives undefined, and the fallback takes over: option 2 with two
  // labels shows fallbackLabel. An empty label would be kept, since ?? passes over null and
  // undefined alone.
  const label = props.optionsLabels[props.currentOption] ?? props.fallbackLabel ?? '';
  return (
    <TouchableInsideOpacity
      insideStyle={styles.button}
      onPress={() => renderComponentInBlurOverlay(OptionsPanel, false, props)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ? `${props.accessibilityLabel}: ${label}` : label}
    >
      <AvenirText size={13} dark center>
        {label}
      </AvenirText>
    </TouchableInsideOpacity>
  );
}

/**
 * In the open sheet, "above" takes all the height the panel leaves. That holds the panel at the
 * bottom and makes the rest of the sheet a place to press to close it.
 */
const styles = StyleSheet.create({
  button: {
    width: 80,
    height: 34,
    borderRadius: 6,
    backgroundColor: Color.LightBlue,
    justifyContent: 'center',
  },
  sheet: { flex: 1 },
  above: { flex: 1 },
  panel: {
    backgroundColor: Color.White,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 20 },
  gap: { flex: 1 },
});
