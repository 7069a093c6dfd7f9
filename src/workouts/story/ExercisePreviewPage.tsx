// A neighbouring exercise beside the story player: its blurred picture and its number.
import { Image, StyleSheet, View } from 'react-native';

import type { Media } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { thumbAsset } from '@/partners/thumbAsset';
import { appOrigin } from '@/platform/appOrigin';
import { CircleNumber } from '@/ui/controls/CircleNumber';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

export interface ExercisePreviewPageProps {
  numberToBeDisplayed: number;
  /**
   * May be undefined; the page then shows the fallback picture.
   */
  media: Media | undefined;
}

/**
 * Fills a whole screen, so it can serve as one page of the pager. The displayed number is also
 * part of the test id, which is how a test tells the two neighbours apart.
 */
export function ExercisePreviewPage({ numberToBeDisplayed, media }: ExercisePreviewPageProps) {
  // An empty result selects the bundled thumbnail; otherwise the address is made absolute before
  // it is loaded.
  const address = assembleImageUriFromMedia(media);
  return (
    <View style={styles.page} testID={`exercisePreviewPage-${numberToBeDisplayed}`}>
      <Image
        source={address ? { uri: appOrigin.absoluteAddress(address) } : thumbAsset}
        blurRadius={15}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.number}>
        <CircleNumber>{numberToBeDisplayed}</CircleNumber>
      </View>
    </View>
  );
}

/**
 * The number is positioned over the picture, and black shows until the picture is drawn.
 */
const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#000000' },
  number: { position: 'absolute', top: 50, left: 20 },
});
