// One entry of a program's FAQ accordion: a coloured bar when closed, the answer below when open.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProgramFaqItem } from '@/core/records';
import { FadeInView } from '@/ui/animations/FadeInView';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

/**
 * The outer call takes what all entries share and returns a function of entry and index, the shape
 * an array's map expects. The caller holds the state as one index, so at most one entry is open:
 * with entry 0 open, pressing entry 2 passes 2 and entry 0 closes on the next render. Pressing the
 * open entry passes undefined, since 0 is a valid index and cannot mean "none".
 */
export function renderFaqItem(
  openIndex: number | undefined,
  setOpenIndex: (index: number | undefined) => void,
  color: string,
  avatarUri = '',
) {
  return function FaqItem(entry: ProgramFaqItem, index: number) {
    const open = openIndex === index;
    // The declared types are not relied on at run time: a question or answer that is not a string
    // becomes empty text, because React throws when an object is rendered as a child.
    const question = typeof entry.question === 'string' ? entry.question : '';
    const answer = typeof entry.answer === 'string' ? entry.answer : '';
    // The answer is mounted only while open, so the fade-in view is created anew at each opening.
    // An empty avatar address leaves the picture out and the text takes the full width.
    return (
      <View key={index} style={styles.item}>
        <Pressable
          onPress={() => setOpenIndex(open ? undefined : index)}
          style={[styles.bar, { backgroundColor: open ? Color.anotherShadeOfGray : color }]}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <AvenirText heavy size={14} color={open ? Color.navy : Color.White} left style={styles.question}>
            {question}
          </AvenirText>
          <AvenirText heavy size={24} color={open ? Color.navy : Color.White}>
            {open ? '-' : '+'}
          </AvenirText>
        </Pressable>
        {open && (
          <View style={styles.answer}>
            {avatarUri ? <Image source={{ uri: avatarUri }} style={styles.avatar} /> : null}
            <FadeInView style={styles.answerText}>
              <AvenirText roman size={14} color={Color.navy} left>
                {answer}
              </AvenirText>
            </FadeInView>
          </View>
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  bar: {
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  question: { flex: 1, marginRight: 10 },
  answer: {
    flexDirection: 'row',
    backgroundColor: Color.anotherShadeOfGray,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 15,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  answerText: { flex: 1 },
});
