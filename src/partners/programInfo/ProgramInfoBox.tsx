// The white box about the chosen program: completion ring, title, subtitle and its buttons.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { UserDataContext } from '@/core/contexts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import { computeProgramInfoProps } from './computeProgramInfoProps';
import { navigateToVideo, onBoxPress, onStartOverPress } from './programInfoActions';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * Compares ids as text, so 9 equals '9'. Anything but a number or a string matches nothing, so two
 * missing ids are not equal and an absent active id can't pick a program that has no id.
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * Side of the square that holds the ring. The drawing, its centre and the `ring` style all use it,
 * so they stay aligned when it changes.
 */
const RING = 36;
const STROKE = 2;

/**
 * Draws a full pale circle and, over it, an arc in the program's colour, with the number centred
 * on top. The arc is one dash followed by a gap as long as the whole circle, so the dash can't
 * repeat. Circles start at three o'clock; the turn by -90 degrees makes the arc start at the top.
 */
function CompletionRing({ percentage, color }: { percentage: number; color: string }) {
  // A stroke is centred on its path, so half of it lies outside the radius. (36 - 2) / 2 = 17
  // keeps the outer edge within the 36 square.
  const radius = (RING - STROKE) / 2;
  // About 106.8 for a radius of 17, so 33 percent gives a dash of about 35.2.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.ring} testID="ProgramCompletionRing">
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={Color.paleLilac}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${(circumference * percentage) / 100} ${circumference}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <AvenirText heavy size={9} color={color} center>{`${percentage}%`}</AvenirText>
    </View>
  );
}

/**
 * Finds the active program, turns it into a view model and shows that. A finished program gets
 * "Start over" in place of the icons. Otherwise the play icon needs an intro and a program other
 * than the Feed, and the info icon needs the Feed or a program with info.
 */
export function ProgramInfoBox(props: PartnerProfileTabProps) {
  const { userData } = useContext(UserDataContext);
  // Without a match this is undefined, which the model treats as an empty program: no title, "0
  // workouts" and no ring.
  const program = props.partnerProgramsPlusFreeAndFeed.find((p) => sameId(p.id, props.activeProgram?.id));
  // customData can be absent and the list may not be an array; both end up as an empty list below.
  const completed = userData.customData?.completedWorkoutIds;
  // Worked out anew on each render, so a change of the completed ids in the context shows at once
  // in the ring, the subtitle and the buttons.
  const info = computeProgramInfoProps(program, {
    partnerId: props.partnerId,
    partnerData: props.partnerData,
    customColor: props.customColor,
    completedWorkoutIds: Array.isArray(completed) ? completed : [],
  });
  // The actions get the finished model together with the profile's props, so the screen they open
  // can show the same model without computing it again.
  const params = { info, partnerProfileProps: props };
  // Undefined without workouts and 0 before the first completed one; neither shows a ring. The
  // explicit comparison below yields a boolean, whereas a bare `percentage &&` would leave a 0 in
  // the view, and React Native refuses text outside a Text.
  const percentage = info.completedProgramPercentage;
  return (
    <View style={styles.box} testID="ProgramInfoBox">
      {percentage !== undefined && percentage > 0 && (
        <CompletionRing percentage={percentage} color={info.color} />
      )}
      <Pressable
        onPress={() => onBoxPress(params)}
        disabled={!info.programHasInfo}
        style={styles.texts}
        accessibilityRole="button"
      >
        <AvenirText heavy size={15} color={Color.navy} left numberOfLines={2}>
          {info.programInfoBoxTitle}
        </AvenirText>
        <Text style={styles.subtitle} numberOfLines={2}>
          {info.programInfoBoxSubitle.map((part, index) => (
            <Text key={index} style={{ color: part.color }}>
              {part.text}
            </Text>
          ))}
        </Text>
      </Pressable>
      {info.startOver ? (
        <Pressable
          onPress={() => onStartOverPress(info)}
          style={[styles.startOver, { backgroundColor: info.color }]}
          accessibilityRole="button"
        >
          <AvenirText heavy size={11} white center>
            Start over
          </AvenirText>
        </Pressable>
      ) : (
        <View style={styles.icons}>
          {!info.isFeed && info.mediaIntro && (
            <Pressable
              onPress={() => navigateToVideo(params)}
              accessibilityRole="button"
              accessibilityLabel="Play intro"
            >
              <FontAwesomeIcon icon="play-circle" size={24} color={info.color} style={styles.play} />
            </Pressable>
          )}
          {(info.isFeed || info.programHasInfo) && (
            <Pressable
              onPress={() => onBoxPress(params)}
              accessibilityRole="button"
              accessibilityLabel="More info"
            >
              <FontAwesomeIcon icon="info-circle" size={24} color={info.color} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `texts` takes the width left between the ring and the buttons, so long titles wrap there instead
 * of pushing the buttons out. The radius of `startOver` is half its height, which makes it a pill.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Color.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: { width: RING, height: RING, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  subtitle: { fontSize: 12, marginTop: 2 },
  startOver: { width: 82, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  play: { marginRight: 18 },
});
