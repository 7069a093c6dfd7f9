// One settings row: a glyph, the label, and the row's control at the right.
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import type { GlyphName } from '@/ui/icons/glyphMap';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { ReactNode } from 'react';

export interface SettingsRowProps {
  label: string;
  icon: GlyphName;
  /**
   * The control, such as a switch or a picker. The stretching gap before it pushes it to the right
   * edge.
   */
  children?: ReactNode;
}

export function SettingsRow({ label, icon, children }: SettingsRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <FontAwesomeIcon icon={icon} type="Solid" size={20} color={Color.DarkBlue} />
      </View>
      <AvenirText size={15} dark heavy style={styles.label}>
        {label}
      </AvenirText>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/**
 * Shared by the sections of the settings screen, so a change here alters all their cards and
 * titles together.
 */
export const settingsCardStyles = StyleSheet.create({
  card: { backgroundColor: Color.White, borderRadius: 10, paddingHorizontal: 12, marginBottom: 20 },
  title: { opacity: 0.5, marginBottom: 8, letterSpacing: 1 },
});

/**
 * The fixed icon box lines the labels up whatever the width of the glyph. The row height is a
 * minimum, so a taller control makes the row grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  iconBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8 },
  gap: { flex: 1 },
});
