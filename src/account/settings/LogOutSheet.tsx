// The log-out picture in the overlay sheet: only its two drawn buttons respond.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logUserOut } from '@/core/logout/logUserOut';
import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { SvgIcon } from '@/ui/icons/SvgIcon';

/**
 * Both the picture and its box take this size, which keeps the press areas over the drawn buttons.
 * Two areas 147 wide fill 294 of the 295 and do not overlap.
 */
const SIZE = 295;

export function LogOutSheet() {
  return (
    <View style={styles.sheet}>
      <View style={styles.box} testID="LogOutSheet">
        <SvgIcon type="LogOut" size={SIZE} />
        <TouchableOpacity
          style={[styles.area, styles.left]}
          onPress={() => void logUserOut()}
          accessibilityRole="button"
          accessibilityLabel="Log out"
        />
        <TouchableOpacity
          style={[styles.area, styles.right]}
          onPress={closeCustomBlurOverlay}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        />
      </View>
    </View>
  );
}

/**
 * The areas are placed against the box, not the screen: 18 above its bottom edge, one at each
 * side. A picture with its buttons elsewhere needs new numbers here.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE },
  area: { position: 'absolute', bottom: 18, width: 147, height: 44 },
  left: { left: 0 },
  right: { right: 0 },
});
