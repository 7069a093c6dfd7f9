// The look shared by the message screens: a gradient from the partner colour to white, the avatar with a bubble.
// PLACEHOLDER: the workout feedback screen's widgets (wrapper, avatar bubble, input) replace these when they land.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight } from '@/ui/theme';

import type { ReactNode } from 'react';

/**
 * Provides the background layout, the greeting row and a large avatar style. The wrapper's content
 * takes the height left over by the keyboard spacer, so it shrinks when the spacer grows.
 */
export function FeedbackWrapper({ color, children }: { color: string; children: ReactNode }) {
  return (
    <LinearGradient colors={[color, Color.White]} style={styles.wrapper}>
      <View style={styles.content}>{children}</View>
      <KeyboardSpacer />
    </LinearGradient>
  );
}

/**
 * A missing or empty avatar address gives an empty circle in the same style, so the bubble doesn't
 * shift. The bubble takes the rest of the row's width, and long text wraps inside it.
 */
export function InfluncerAvatarWithTextBubble({ avatarUri, text }: { avatarUri?: string; text: string }) {
  return (
    <View style={styles.bubbleRow}>
      {avatarUri ? (
        <Image source={{ uri: avatarUri }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.bubble}>
        <AvenirText medium size={15} color={Color.navy} left>
          {text}
        </AvenirText>
      </View>
    </View>
  );
}

/**
 * The single style is taken out of its sheet, so users pass it directly as a style prop.
 */
export const bigAvatarStyles = StyleSheet.create({
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: Color.White },
}).avatar;

/**
 * The status bar height is read once, when the module loads, and 40 is added to it.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  content: { flex: 1, paddingTop: getStatusBarHeight() + 40, paddingHorizontal: 20 },
  bubbleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: Color.White },
  bubble: {
    marginLeft: 12,
    flex: 1,
    backgroundColor: Color.White,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
