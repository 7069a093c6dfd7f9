// The card telling the user how to engage a partner through Instagram Stories.
import { StyleSheet, Text, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { WINDOW_WIDTH } from '@/ui/theme';

import { EngageImage } from '../art/resultsArt';

import type { ComponentType } from 'react';

/** A component without properties that explains it for the named partner. */
export function EngageOnInstagramExplainer(firstName: string): ComponentType {
  // Closes over the name, so the result needs no properties. Each call of the outer function makes
  // a new component type; calling it during a render would make React remount the card, so callers
  // should keep the result.
  function Explainer() {
    // With pointerEvents "none" touches pass through to what lies beneath. The line breaks are
    // written as string expressions because JSX drops the ones in its source text.
    return (
      <View style={styles.centre} pointerEvents="none" testID="EngageOnInstagramExplainer">
        <EngageImage height={100} />
        <AvenirText size={17} dark center medium style={styles.block}>
          {'\n'}
          <Text style={styles.heading}>{`Engage with ${firstName} through Instagram Stories`}</Text>
          {'\n\n'}
          Our trainers appreciate hearing from you.It motivates them knowing you enjoy their workouts.
          {'\n\n'}
          {`Share a sweaty selfie or video greeting. We’ll copy ${firstName}'s Instagram username to your clipboard so you can tag her in your Instagram Story!`}
        </AvenirText>
      </View>
    );
  }
  return Explainer;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { width: WINDOW_WIDTH / 1.5 },
  heading: { fontSize: 30, fontFamily: 'AvenirBlack' },
});
