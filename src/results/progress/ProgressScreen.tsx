// The progress gallery: the shown photo with its weight, the strip of all photos, share, add and delete.
import { useContext, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { confirmationAlert } from '@/core/alerts/confirmationAlert';
import { ProgressContext } from '@/core/contexts';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { ProgressSnapshot } from '@/core/records';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { BeforeAfterImage } from '../art/resultsArt';
import { navigateToShareToIg } from '../shareToIg/navigateToShareToIg';
import { ShareToIgType } from '../shareToIg/shareToIgTypes';

import { useLocalImageUri } from './localPicture';
import { formatGalleryDate, weightLine } from './progressDates';
import { ProgressEmpty } from './ProgressEmpty';
import { installCurrentPhotoIndexSetter } from './setCurrentPhotoIndexRef';

/**
 * Shared by the thumbnail style and the strip's getItemLayout. The two must agree, or the list
 * computes wrong offsets: the photo at position 3 is taken to start at 180.
 */
const THUMB_WIDTH = 60;
/**
 * Widens the touch area beyond the drawn icon: a 24 wide icon answers over about 74.
 */
const ICON_PRESS_AREA = { top: 25, bottom: 25, left: 25, right: 25 };

export const pictureAddressOf = (snapshot: ProgressSnapshot) => `file://${snapshot.picLocation}`;

/** The shown index after deleting the shown photo: one towards the newest, unless it is the newest. */
export const indexAfterDelete = (index: number) => (index > 0 ? index - 1 : 0);

/**
 * The picture address resolves asynchronously, so the first draw has none. A plain view with the
 * same style stands in until then, and stays if the file cannot be read, so the strip keeps its
 * spacing and the photo can still be picked.
 */
function Thumbnail({ snapshot, onPress }: { snapshot: ProgressSnapshot; onPress: () => void }) {
  const uri = useLocalImageUri(pictureAddressOf(snapshot));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Photo of ${formatGalleryDate(snapshot.dateNowWhenPicWasTaken)}`}
      onPress={onPress}
    >
      {uri ? <Image source={{ uri }} style={styles.thumb} /> : <View style={styles.thumb} />}
    </TouchableOpacity>
  );
}

/**
 * Leaves the black background bare until the address is known. The weight does not depend on the
 * picture, so it shows even when the file is missing; an entry without a weight and unit draws no
 * label.
 */
function ShownPhoto({ snapshot }: { snapshot: ProgressSnapshot }) {
  const uri = useLocalImageUri(pictureAddressOf(snapshot));
  const weight = weightLine(snapshot);
  return (
    <View style={styles.shown}>
      {uri ? (
        <Image source={{ uri }} style={styles.fill} resizeMode="contain" testID="shownProgressPhoto" />
      ) : null}
      {weight !== '' && (
        <AvenirText size={24} white center style={styles.weight}>
          {weight}
        </AvenirText>
      )}
    </View>
  );
}

/**
 * The list belongs to the progress context and the screen holds only a position in it. Thumbnails,
 * the composer's setter and the delete answer all move that position, and the photo, header date,
 * share and delete follow from it.
 */
export function ProgressScreen() {
  const { progressSnapshots, deletePogress } = useContext(ProgressContext);
  const [shownIndex, setShownIndex] = useState(0);

  // The returned function becomes the effect's cleanup, so the setter is removed when the screen
  // unmounts. The empty dependency list is enough because React keeps a state setter's identity.
  // Standing before the early return, it is installed during the empty state too, so an index
  // chosen then is kept for when photos arrive.
  useEffect(() => installCurrentPhotoIndexSetter(setShownIndex), []);

  // Must stay below the hooks: returning earlier would change the number of hooks between an empty
  // and a filled list, which React does not allow.
  if (progressSnapshots.length === 0) return <ProgressEmpty />;
  // The list can shrink without the position being changed, and the composer may pass an index
  // past the end. With 2 photos and a position of 4 this gives 1, the oldest photo, instead of
  // undefined.
  const index = Math.min(shownIndex, progressSnapshots.length - 1);
  const shown = progressSnapshots[index];

  // The answer comes later, but index and shown are those of the render whose button was pressed,
  // so the photo deleted is the one the user was looking at.
  const askToDelete = () =>
    confirmationAlert(
      () => {
        // Moved first because the store removes the entry later, from its queue. From index 2 of 3
        // the view goes to 1 at once, and that photo keeps its place when the entry behind it
        // goes. At index 0 the position stays, and the next older photo slides into it.
        setShownIndex(indexAfterDelete(index));
        // The store matches by the time the picture was taken, so entries sharing that time go
        // together, along with their files.
        deletePogress(shown);
      },
      'Delete?',
      'Are you sure you want to delete that image?',
    );

  return (
    <View style={styles.screen} testID="ProgressScreen">
      <View style={[styles.body, { paddingTop: getScreenHeaderHeight() }]}>
        <ShownPhoto snapshot={shown} />
        <FlatList
          horizontal
          style={styles.strip}
          data={progressSnapshots}
          keyExtractor={(snapshot) => String(snapshot.dateNowWhenPicWasTaken)}
          getItemLayout={(_data, position) => ({
            length: THUMB_WIDTH,
            offset: THUMB_WIDTH * position,
            index: position,
          })}
          renderItem={({ item, index: position }) => (
            <Thumbnail snapshot={item} onPress={() => setShownIndex(position)} />
          )}
        />
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={ICON_PRESS_AREA}
            onPress={() =>
              navigateToShareToIg({
                type: ShareToIgType.SharingProgressPhoto,
                prefillPic: pictureAddressOf(shown),
              })
            }
          >
            <FontAwesomeIcon icon="external-link" type="Light" size={24} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add a progress photo"
            hitSlop={ICON_PRESS_AREA}
            onPress={() => navigateToShareToIg({ type: ShareToIgType.ProgressCapturing })}
          >
            <FontAwesomeIcon icon="plus" type="Light" size={26} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={ICON_PRESS_AREA}
            onPress={askToDelete}
          >
            <FontAwesomeIcon icon="trash-alt" type="Light" size={24} />
          </TouchableOpacity>
        </View>
      </View>
      <ScreenHeader
        label={formatGalleryDate(shown.dateNowWhenPicWasTaken)}
        iconRight={<BeforeAfterImage width={20} height={20} />}
        iconRightLabel="Before and after"
        onPressIconRight={() => navigate('ProgressBeforeAndAfterScreen')}
      />
    </View>
  );
}

/**
 * The strip must not grow, so the shown photo takes the height left over by the strip and the
 * actions. The weight is positioned absolutely to lie over the picture without taking room from
 * it. Thumbnails are as tall as the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  body: { flex: 1 },
  fill: { flex: 1 },
  shown: { flex: 1, backgroundColor: Color.pureBlack },
  weight: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  strip: { height: 100, flexGrow: 0, backgroundColor: '#f3f3f3' },
  thumb: { width: THUMB_WIDTH, height: 100 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 20,
  },
});
