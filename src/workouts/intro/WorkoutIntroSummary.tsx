// The body of the workout intro: preview or avatar, name and length, the partner, the two buttons, the
// description and, when the partner offers one, the Spotify button.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { LoadingState } from '@/core/enums';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { getStrippedProgramNameAndWorkoutWeekAndDay } from '@/partners/workoutNameMarks';
import { appOrigin } from '@/platform/appOrigin';
import { linkOpener } from '@/platform/linkOpener';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

import { findSpotifyInsight, shownWorkout, spotifyLinkDecision } from './introState';
import { WorkoutCompleteAndDownloadButtons } from './WorkoutCompleteAndDownloadButtons';

/**
 * Ids are compared as text, so 7 and '7' count as the same. A missing first id gives false at
 * once, which keeps two missing ids from matching each other as 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Calls show only when two checks pass in turn: the device can open the probe link, and
 * findSpotifyInsight finds an insight of this partner. A rejected canOpenUrl ends in reportError
 * and leaves the button hidden, which is why the effect below can start this without awaiting it.
 */
async function checkSpotify(partner: PartnerData | undefined, show: () => void): Promise<void> {
  debugLog('checking spotify');
  try {
    const canOpen = await linkOpener.canOpenUrl(settings.spotifyProbeLink);
    if (!canOpen) {
      debugLog('user has no spotify');
      return;
    }
    debugLog('user has spotify');
    if (findSpotifyInsight(partner?.insights)) {
      debugLog('showing spotify button');
      show();
    } else debugLog('no insight with spostify');
  } catch (error) {
    reportError(error);
  }
}

/**
 * The target is worked out at the press, not kept from checkSpotify. Passing absoluteAddress lets
 * an insight hold a bare path such as '/site/page', which would otherwise fail to parse as a URL.
 * A decision of 'nothing' matches neither branch, so the press then has no effect.
 */
function openSpotify(partner: PartnerData | undefined): void {
  const decision = spotifyLinkDecision(
    findSpotifyInsight(partner?.insights),
    settings.spotifyWebHost,
    appOrigin.absoluteAddress,
  );
  // Nobody awaits this promise, so its rejection has to be caught here.
  if (decision.open === 'outside') linkOpener.openUrl(decision.url).catch(reportError);
  else if (decision.open === 'inApp')
    navigate('VelquistWebViewScreen', { uri: decision.url, title: 'Spotify' });
}

/**
 * Everything drawn comes from the session in CurrentWorkoutContext; the one piece of local state
 * is the result of the Spotify check. The partner's avatar, name and Spotify button depend on the
 * partner being the one the workout names, while the name, length and description need only the
 * workout.
 */
export function WorkoutIntroSummary({ showPartnerName }: { showPartnerName?: boolean }) {
  const session = useContext(CurrentWorkoutContext);
  // Only ever switched on, by checkSpotify. Whether the button is drawn is decided again at each
  // render by spotifyShown, which also compares the partner with the workout.
  const [showSpotify, setShowSpotify] = useState(false);
  const loadingState = session?.state.loadingState;
  const partner = session?.state.partnerData;

  useEffect(() => {
    // The effect uses the partner of the render in which loadingState became Loaded. partnerData
    // must therefore be in the state by then, as a later change of the partner alone does not run
    // the check again.
    if (loadingState === LoadingState.Loaded) void checkSpotify(partner, () => setShowSpotify(true));
    // The check runs each time the load ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingState]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, with or without a session.
  if (!session) return null;
  const { state } = session;
  // Null while the load runs, and possibly after a failure without a listed copy, so every use
  // below has to allow for a missing workout.
  const workout = shownWorkout(state);
  const programColor = state.activeProgram.colorHashWithHex;
  // The session's partner and the workout's influencerId are separate values and may differ or be
  // missing. When they do not match, the avatar, the "BY" line and the Spotify button are left out
  // rather than crediting the wrong partner.
  const isWorkoutsPartner = sameId(partner?.id, workout?.influencerId);
  // An empty text stands for "no picture": the round avatar area is then drawn with its background
  // colour alone.
  const avatar =
    partner?.mediaAvatar?.image && isWorkoutsPartner ? assembleImageUriFromMedia(partner.mediaAvatar) : '';
  // The preview leads to the video screen, so it takes a video in the media and not merely an
  // image. Without one the avatar takes its place.
  const hasPreview = Boolean(workout?.media?.video);
  // Decides two things that belong together: the button laid over the bottom of the screen, and a
  // 60 high spacer at the end of the scrolled content. The button reaches 56 up (20 from the
  // bottom plus a 36 icon), so the last line of the description can be scrolled clear of it.
  const spotifyShown = showSpotify && isWorkoutsPartner;

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="workoutIntroSummary"
      >
        {hasPreview ? (
          <TouchableOpacity
            style={styles.preview}
            onPress={() => navigate('WorkoutIntroVideoScreen')}
            accessibilityRole="button"
            accessibilityLabel="Play the intro video"
            testID="introVideoPreview"
          >
            <StatefulImage uri={appOrigin.absoluteAddress(assembleImageUriFromMedia(workout?.media))} />
            <View style={styles.playIcon}>
              <SvgIcon type="PlayCircleSolid" size={50} color={Color.White} />
            </View>
          </TouchableOpacity>
        ) : (
          <View style={styles.avatar} testID="introAvatar">
            {avatar ? <StatefulImage uri={appOrigin.absoluteAddress(avatar)} /> : null}
          </View>
        )}
        {workout?.name ? (
          <>
            <AvenirText size={24} dark center style={styles.name} numberOfLines={3}>
              {getStrippedProgramNameAndWorkoutWeekAndDay(workout.name).strippedName}
            </AvenirText>
            <AvenirText size={20} center color={Color.blueGray} roman>
              {typeof workout.duration === 'number' ? `${workout.duration} minutes` : ''}
            </AvenirText>
          </>
        ) : null}
        {showPartnerName && partner?.firstName && isWorkoutsPartner ? (
          <AvenirText size={15} center color={Color.grayishBlue} style={styles.by}>
            {'BY '}
            <AvenirText
              size={15}
              color={programColor}
              style={styles.by}
              onPress={() => navigate('PartnerProfileScreen', { partnerId: partner.id })}
            >
              {[partner.firstName, partner.lastName].filter(Boolean).join(' ').toUpperCase()}
            </AvenirText>
          </AvenirText>
        ) : null}
        {workout?.name ? <WorkoutCompleteAndDownloadButtons workout={workout} /> : null}
        {typeof workout?.description === 'string' ? (
          <AvenirText size={17} color={Color.blueGray} roman>
            {workout.description}
          </AvenirText>
        ) : null}
        {spotifyShown ? <View style={{ height: 60 }} /> : null}
      </ScrollView>
      {spotifyShown ? (
        <View style={styles.spotifyArea} pointerEvents="box-none">
          <LinearGradient
            colors={['transparent', Color.UltraLight]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Pressable
            style={styles.spotifyButton}
            onPress={() => openSpotify(partner)}
            accessibilityRole="button"
            accessibilityLabel="Spotify"
            testID="spotifyButton"
          >
            <SvgIcon type="Spotify" size={36} color={Color.Watermelon} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play icon is centred by hand: with a 50 icon on a 135 by 220 preview, left is (135 - 50) / 2
 * = 42.5 and top is (220 - 50) / 2 = 85, so a change of either size needs new offsets. The Spotify
 * area is 120 high and lies over the scroller; its box-none setting lets touches beside the button
 * reach the content below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroller: { flex: 1, backgroundColor: Color.UltraLight },
  content: { padding: 20, paddingTop: 30, alignItems: 'center' },
  preview: {
    width: 135,
    height: 220,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Color.paleLilac,
    marginBottom: 20,
  },
  playIcon: { position: 'absolute', left: 42.5, top: 85 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: Color.paleLilac,
    marginBottom: 20,
  },
  name: { maxWidth: '80%' },
  by: { letterSpacing: 2, marginTop: 10 },
  spotifyArea: { position: 'absolute', left: 0, bottom: 0, width: SCREEN_WIDTH, height: 120 },
  spotifyButton: { position: 'absolute', right: 20, bottom: 20 },
});
