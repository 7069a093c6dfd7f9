// The About tab's sections: the partner's texts, Instagram and the invitation to write.
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debugLogger';
import { linkOpener } from '@/platform/linkOpener';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { showMessagePartnerScreen } from '../messages/showMessagePartnerScreen';

import { aboutSections } from './aboutSections';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * Nothing awaits this call, so the catch keeps a rejected openUrl from becoming an unhandled
 * rejection. The error goes to the debug log, and this code shows the user no message.
 */
const openOutside = (url: string) => {
  linkOpener.openUrl(url).catch((error: unknown) => debugLog('Instagram could not be opened', error));
};

export function PartnerAboutSections(props: PartnerProfileTabProps) {
  // aboutSections decides which sections exist and in what order; this component only draws them.
  // The two callbacks come back as the onPress of the sections that need them. A record with only
  // goals gives two blocks: Goals without a button, then the invitation with one.
  const sections = aboutSections(props.partnerData, {
    openInstagram: openOutside,
    // The tab's props are copied and handed over whole, so the message screen gets the same
    // partner as this tab.
    sendMessage: () => showMessagePartnerScreen({ ...props }),
  });
  // The title serves as React key and as test id, so two sections must not share one. A button
  // needs both onPress and buttonLabel.
  return (
    <View>
      {sections.map((section) => (
        <View key={section.title} style={styles.section} testID={`about-section-${section.title}`}>
          <AvenirText size={24} dark left accessibilityRole="header">
            {section.title}
          </AvenirText>
          {section.subtitle ? (
            <AvenirText size={10} left color={Color.blueGray}>
              {section.subtitle}
            </AvenirText>
          ) : null}
          <AvenirText roman size={15} left color={Color.blueGray} style={styles.content}>
            {section.content}
          </AvenirText>
          {section.onPress && section.buttonLabel ? (
            <Pressable
              style={[styles.button, { backgroundColor: props.customColor.primaryColorHex }]}
              onPress={section.onPress}
              accessibilityRole="button"
            >
              <AvenirText size={13} white center>
                {section.buttonLabel}
              </AvenirText>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: Color.pureWhite,
    padding: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.paleLilac,
  },
  content: { marginTop: 10 },
  button: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 6,
    paddingHorizontal: 18,
    marginTop: 20,
    justifyContent: 'center',
  },
});
