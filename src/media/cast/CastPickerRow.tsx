// One outlined row of the cast device picker: an icon at the left and a purple label.
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import type { SvgIconType } from '@/ui/icons/svgIconRegistry';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

/**
 * Adds two names that are not SVG icons: the spinner of a connecting device and a Font Awesome
 * glyph. RowIcon must handle both before it falls back to SvgIcon.
 */
export type CastPickerRowIcon = SvgIconType | 'loading' | 'qrcode';

export interface CastPickerRowProps {
  label: string;
  disabled?: boolean;
  icon: CastPickerRowIcon;
  onPress(): void;
}

const ICON_SIZE = 20;

/**
 * The two early returns also narrow the type, so the last line passes SvgIcon nothing but its own
 * icon names.
 */
function RowIcon({ icon }: { icon: CastPickerRowIcon }) {
  if (icon === 'loading')
    return <LoadingSpinner size="small" color={Color.Purple} testID="cast-row-loading" />;
  if (icon === 'qrcode')
    return <FontAwesomeIcon icon="qrcode" type="Solid" size={ICON_SIZE} color={Color.Purple} />;
  return <SvgIcon type={icon} size={ICON_SIZE} color={Color.Purple} />;
}

/**
 * The label is also the accessible name, so a screen reader gets the full text when a long device
 * name is cut to one line. The disabled flag both blocks presses and is announced through the
 * accessibility state.
 */
export function CastPickerRow({ label, disabled = false, icon, onPress }: CastPickerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <View style={styles.icon}>
        <RowIcon icon={icon} />
      </View>
      <AvenirText medium left size={16} color={Color.Purple} numberOfLines={1} style={styles.label}>
        {label}
      </AvenirText>
    </Pressable>
  );
}

/**
 * The icon column is 28 wide for 20-point icons, so labels start at the same place whichever icon
 * is drawn, also when a row changes to its spinner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    borderRadius: 8,
    borderColor: Color.Purple,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  label: { flex: 1 },
});
