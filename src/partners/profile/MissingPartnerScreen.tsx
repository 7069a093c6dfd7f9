// The Partner tab while the user follows no partner: a welcome and goal tags leading to the partner grid.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { UserDataContext } from '@/core/contexts';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight, SCREEN_WIDTH } from '@/ui/theme';

import { navigateToDiscoverAllInfluencers } from '../discover/navigateToDiscoverAllInfluencers';

/**
 * These exact strings are passed to the partner grid as the label; capitals are applied only when
 * drawing. Changing the case or wording here changes what the grid receives.
 */
export const MISSING_PARTNER_GOALS = [
  'Strength',
  'Toning',
  'ABS & Core',
  'Bodyweight',
  'Weight Loss',
] as const;

/**
 * Takes `unknown`, so a name of the wrong type cannot end up in the greeting: 'Pia' gives 'Hi,
 * Pia', while undefined, '' and 42 all give 'Welcome'.
 */
export function missingPartnerGreeting(name: unknown): string {
  return typeof name === 'string' && name ? `Hi, ${name}` : 'Welcome';
}

/**
 * The height is 0.6 of the width, the same ratio as the 300 by 180 view box, so the drawing fills
 * its area without bars. At a width of 375 it is 225 high, a scale of 1.25. Changing one ratio
 * without the other leaves empty space, above the drawing if the area becomes taller.
 */
function WelcomeImage() {
  return (
    <Svg
      width={SCREEN_WIDTH}
      height={SCREEN_WIDTH * 0.6}
      viewBox="0 0 300 180"
      preserveAspectRatio="xMidYMax meet"
    >
      <Circle cx={150} cy={110} r={70} fill={Color.LightBlue} />
      <Circle cx={150} cy={78} r={18} fill={Color.Purple} />
      <Path d="M112 170c4-34 20-52 38-52s34 18 38 52" fill={Color.Purple} />
    </Svg>
  );
}

/**
 * The path has two parts, the curved shaft and the head. It is stroked and not filled, since a
 * fill would close the curve into a solid shape.
 */
function DiscoverNowArrow() {
  return (
    <Svg width={40} height={90} viewBox="0 0 40 90" fill="none">
      <Path
        d="M30 4C6 22 6 58 18 82M10 72l8 12 10-10"
        stroke={Color.Purple}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MissingPartnerScreen() {
  const { userData } = useContext(UserDataContext);
  // The first spacer keeps the content below the height of the header, which comes last and so
  // draws over its siblings. The lower spacer keeps the tags clear of the arrow, which is
  // positioned absolutely and takes no room in the column. The arrow's left offset shrinks as the
  // screen widens: 48 at a width of 375, 40 at 450.
  return (
    <View style={styles.screen} testID="missing-partner-screen">
      <View style={{ height: getScreenHeaderHeight() }} />
      <View style={styles.art}>
        <WelcomeImage />
      </View>
      <AvenirText size={28} dark center accessibilityRole="header">
        {missingPartnerGreeting(userData.name)}
      </AvenirText>
      <View style={styles.tags}>
        {MISSING_PARTNER_GOALS.map((label) => (
          <Pressable
            key={label}
            style={styles.tag}
            accessibilityRole="button"
            onPress={() => navigateToDiscoverAllInfluencers({ label })}
          >
            <AvenirText size={12} dark center>
              {label.toUpperCase()}
            </AvenirText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: 120 }} />
      <View style={[styles.arrow, { left: 18000 / SCREEN_WIDTH }]}>
        <DiscoverNowArrow />
      </View>
      <ScreenHeader label="Welcome" />
    </View>
  );
}

/**
 * `art` takes the height the other children leave and sets the picture at its bottom edge, right
 * above the greeting. A tag's radius of 17 is half its height of 34, which gives round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.pureWhite, alignItems: 'center' },
  art: { flex: 1, width: SCREEN_WIDTH, justifyContent: 'flex-end' },
  tags: { width: 331, marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: {
    height: 34,
    paddingHorizontal: 14,
    margin: 4,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Color.paleLilac,
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', bottom: 30 },
});
