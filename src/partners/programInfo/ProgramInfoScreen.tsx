// The full information of a program: intro video, figure tiles, About with the end date and chips, the FAQ.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeywordsRow } from '@/ui/controls/KeywordsRow';
import { Spacer } from '@/ui/controls/Spacer';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH, getScreenHeaderHeight } from '@/ui/theme';

import { ConditionalView } from './ConditionalView';
import { navigateToVideo } from './programInfoActions';
import { renderFaqItem } from './renderFaqItem';

import type { ProgramInfoScreenParams } from './programInfoActions';

/**
 * Two short tiles and the 20 left between them fill one tall column: 115 + 20 + 115 = 250.
 */
const SHORT = 115;
const TALL = 250;

/** The tiles column's height and each tile's, by video and tile count. */
export function tileHeights(hasVideo: boolean, tileCount: number): { column: number; tile: number } {
  // The column is tall for any count, because it stands beside a video of the same height. One
  // tile then fills it; two share it.
  if (hasVideo) return tileCount >= 2 ? { column: TALL, tile: SHORT } : { column: TALL, tile: TALL };
  // Without a video nothing sets the height, so a lone tile shrinks the column to its own 115.
  return tileCount >= 2 ? { column: TALL, tile: SHORT } : { column: SHORT, tile: SHORT };
}

/**
 * Shows the model that came with the route and computes only layout from it. The one piece of
 * state is which FAQ answer is open. The params are also handed on unchanged to the video action.
 */
export function ProgramInfoScreen() {
  // Params are undefined when the route was opened without them; the empty object lets the check
  // for `info` deal with that.
  const params = (useRoute().params ?? {}) as ProgramInfoScreenParams;
  const { info } = params;
  // Index of the open FAQ entry, undefined when all are closed. The hook stands before the early
  // return because React needs the same hooks in each render.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  // Without a model there is only a header with no label.
  if (!info) return <ScreenHeader />;
  // Needs the video itself; an intro with just an image gets no video box, and the tiles take the
  // full width.
  const hasVideo = Boolean(info.mediaIntro?.video);
  // An empty list is replaced by one blank tile, so the row keeps its shape.
  // computeProgramInfoProps gives at least one tile, so this matters only for a model built
  // elsewhere.
  const tiles = info.tiles.length > 0 ? info.tiles : [['', ''] as const];
  const heights = tileHeights(hasVideo, tiles.length);
  // The two parts are joined as they are, with no slash added. `??` moves on to `source` only when
  // cdn01 is null or undefined, so an empty cdn01 is used as it stands. Without an image the play
  // icon stands on the plain background.
  const image = info.mediaIntro?.image
    ? `${info.mediaIntro.cdn01 ?? info.mediaIntro.source ?? ''}${info.mediaIntro.image}`
    : '';
  // The duration comes first, then the tags in the program's order. Empty texts are dropped here,
  // so a program without a duration chip leaves no blank one: '' with ['Beginner', ''] gives just
  // 'Beginner'.
  const chips = [info.durationChip, ...info.tags].filter((chip) => typeof chip === 'string' && chip !== '');
  // This is a new function on each render. It is called below as a plain function and not used as
  // a JSX tag, since a tag of a new type would make React unmount and rebuild every item on each
  // render.
  const FaqItem = renderFaqItem(openIndex, setOpenIndex, info.color, info.activeInfluencerAvatar);

  return (
    <View style={styles.screen} testID="ProgramInfoScreen">
      <ScrollView style={{ marginTop: getScreenHeaderHeight() }} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <ConditionalView display={hasVideo} style={styles.videoRow}>
            <Pressable
              onPress={() => navigateToVideo(params)}
              style={styles.video}
              accessibilityRole="button"
              accessibilityLabel="Play the intro video"
            >
              {image ? (
                <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              ) : null}
              <SvgIcon type="PlayCircleSolid" size={(SCREEN_WIDTH - 80) / 4} color={Color.White} />
            </Pressable>
          </ConditionalView>
          <View
            style={{
              width: hasVideo ? (SCREEN_WIDTH - 80) / 2 : SCREEN_WIDTH - 60,
              height: heights.column,
              justifyContent: 'space-between',
            }}
          >
            {tiles.map(([value, label], index) => (
              <View key={index} style={[styles.tile, { height: heights.tile }]}>
                <AvenirText heavy size={70} color={info.color} center>
                  {String(value)}
                </AvenirText>
                <AvenirText medium size={15} color={Color.blueGray} center style={styles.tileLabel}>
                  {label}
                </AvenirText>
              </View>
            ))}
          </View>
        </View>
        <Spacer />
        <AvenirText heavy size={20} color={Color.navy} left accessibilityRole="header">
          About
        </AvenirText>
        <ConditionalView display={info.endsOnText !== ''} style={styles.ends}>
          <AvenirText
            heavy
            size={11}
            color={Color.navy}
            left
            spaced
          >{`PR0GRAM ENDS ON ${info.endsOnText}`}</AvenirText>
          <View style={styles.line} />
        </ConditionalView>
        <KeywordsRow altKeywords={chips} color={info.color} />
        <AvenirText roman size={15} color={Color.navy} left style={styles.description}>
          {info.description}
        </AvenirText>
        <ConditionalView display={info.programHasFaq}>
          <View style={styles.line} />
          <AvenirText heavy size={20} color={Color.navy} left accessibilityRole="header" style={styles.faq}>
            FAQ
          </AvenirText>
          {info.faq.map((entry, index) => FaqItem(entry, index))}
        </ConditionalView>
      </ScrollView>
      <ScreenHeader label={info.name} />
    </View>
  );
}

/**
 * The content's padding of 30 on both sides is the 60 taken off the screen width for tiles without
 * a video. The video's height is TALL so that it matches the column that tileHeights gives beside
 * it. The negative margin of `tileLabel` pulls the label up into the line space under the large
 * figure.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  content: { padding: 30 },
  row: { flexDirection: 'row' },
  videoRow: { flexDirection: 'row' },
  video: {
    width: (SCREEN_WIDTH - 65) / 2,
    height: TALL,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.paleLilac,
  },
  tile: { backgroundColor: Color.anotherShadeOfGray, borderRadius: 8, justifyContent: 'center' },
  tileLabel: { marginTop: -25 },
  ends: { marginTop: 10 },
  line: { height: 1, backgroundColor: Color.whiteSmoke, marginVertical: 10 },
  description: { marginTop: 10 },
  faq: { marginBottom: 10 },
});
