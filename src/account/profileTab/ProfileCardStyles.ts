// The profile tab's card and page styles: white cards 5 points apart on a light grey page.
import { StyleSheet } from 'react-native';

import { Color } from '@/ui/theme';

/**
 * The bottom padding belongs to the scrolled content, so the last card can be scrolled clear of
 * the screen's lower edge.
 */
export const ProfileScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.LightBlue },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
});

/**
 * The two corner styles take the art out of the layout, so it never shifts the text; one is
 * anchored to the bottom, the other to the top. The small button's radius of 16 is half its
 * height, which rounds its ends fully.
 */
export const ProfileCardStyles = StyleSheet.create({
  card: { backgroundColor: Color.White, marginTop: 5, paddingHorizontal: 20, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 10 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  description: { flex: 1 },
  corner: { position: 'absolute', right: 16, bottom: 0 },
  cornerTop: { position: 'absolute', right: 16, top: 10 },
  smallButtons: { flexDirection: 'row', marginTop: 14 },
  smallButton: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    justifyContent: 'center',
    marginRight: 10,
  },
});
