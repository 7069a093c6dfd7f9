// The About tab's top: the cover (playing the welcome video when there is one) and the partner's title.
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import { assembleImageUriFromMedia, makeVideoUriFromMedia } from '@/media/mediaAddresses';
import { StatefulImage } from '@/ui/controls/StatefulImage';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

/**
 * The welcome video decides the form: with one, the cover carries a play icon and is a button;
 * without one, it is a plain picture that cannot be pressed.
 */
export function PartnerAboutHeader(props: PartnerProfileTabProps) {
  const { partnerData } = props;
  const welcome = partnerData.mediaWelcome;
  // Built once and placed in either branch below, so the picture looks the same whether or not it
  // can be pressed.
  const cover = (
    <View style={styles.cover}>
      <StatefulImage
        uri={assembleImageUriFromMedia(partnerData.mediaCover)}
        fastImageStyle={styles.coverImage}
      />
      {welcome ? (
        <View style={styles.play}>
          <FontAwesomeIcon icon="play-circle" type="Solid" size={30} color={Color.pureWhite} />
        </View>
      ) : null}
    </View>
  );
  // The title is used only if it is a string; any other value gives an empty text instead of being
  // handed to the text element.
  const title = typeof partnerData.title === 'string' ? partnerData.title : '';
  // Pressing opens VideoScreen with a list of one video. The props go along whole, and the workout
  // name is empty because this video belongs to no workout.
  return (
    <View style={styles.row}>
      {welcome ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play the welcome video"
          testID="about-welcome-video"
          onPress={() =>
            navigate('VideoScreen', {
              partnerProfileProps: props,
              videos: [{ uri: makeVideoUriFromMedia(welcome) }],
              workoutIntroData: { workoutName: '' },
            })
          }
        >
          {cover}
        </Pressable>
      ) : (
        cover
      )}
      <AvenirText size={17} dark left numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
        {title}
      </AvenirText>
    </View>
  );
}

/**
 * The cover clips its square 80 by 80 image to the rounded corners. The play layer is pinned to
 * all four edges, which centres the icon over the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.pureWhite, padding: 20 },
  cover: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden', backgroundColor: Color.LightBlue },
  coverImage: { width: 80, height: 80 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 17, maxWidth: 212 },
});
