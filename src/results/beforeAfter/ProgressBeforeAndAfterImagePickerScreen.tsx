// Chooses the before or the after photo from the progress list.
import { useContext, useEffect } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ProgressContext } from '@/core/contexts';
import { AndroidNavigationBarColor } from '@/core/nativeBridges';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { ProgressSnapshot } from '@/core/records';
import { systemBars } from '@/platform/systemBars';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { getScreenHeaderHeight, SCREEN_WIDTH, WINDOW_HEIGHT } from '@/ui/theme';

import { useLocalImageUri } from '../progress/localPicture';
import { formatGalleryDate } from '../progress/progressDates';

import { ProgressBeforeAndAfterImagePickerScreenType } from './beforeAfterTypes';

import type { ProgressBeforeAndAfterImagePickerScreenParams } from './beforeAfterTypes';

/**
 * A third of the screen's width goes with the list's numColumns of 3; change both together or the
 * rows no longer fill the width.
 */
const CELL = { width: SCREEN_WIDTH / 3, height: WINDOW_HEIGHT / 3 };

/**
 * While the hook gives no uri, an empty view fills the cell, so the grid keeps its shape and the
 * cell can still be pressed.
 */
function Cell({ snapshot, onPress }: { snapshot: ProgressSnapshot; onPress: () => void }) {
  const uri = useLocalImageUri(`file://${snapshot.picLocation}`);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Photo of ${formatGalleryDate(snapshot.dateNowWhenPicWasTaken)}`}
      style={styles.cell}
      onPress={onPress}
    >
      {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : <View style={styles.fill} />}
    </TouchableOpacity>
  );
}

export function ProgressBeforeAndAfterImagePickerScreen({
  route,
}: {
  route?: { params?: Partial<ProgressBeforeAndAfterImagePickerScreenParams> };
}) {
  // Without params the screen chooses the before photo, and the header label and the param sent
  // back both follow from this value.
  const type = route?.params?.type ?? ProgressBeforeAndAfterImagePickerScreenType.Before;
  const { progressSnapshots } = useContext(ProgressContext);

  // Dark status bar content suits the light background while this screen is mounted. The cleanup
  // sets the light style outright and does not restore whatever was there before, so a screen that
  // opens this one and needs another style has to set it itself.
  useEffect(() => {
    systemBars.configureStatusBar({
      style: 'dark',
      hidden: false,
      translucent: true,
      backgroundColor: 'transparent',
    });
    return () =>
      systemBars.configureStatusBar({
        style: 'light',
        hidden: false,
        translucent: true,
        backgroundColor: 'transparent',
      });
  }, []);

  // Sends only the side that was chosen: for After the params hold afterProgressSnapshot and no
  // before key at all. The receiving screen merges them into the pair it holds, so the other photo
  // stays.
  const choose = (snapshot: ProgressSnapshot) =>
    navigate(
      'ProgressBeforeAndAfterScreen',
      type === ProgressBeforeAndAfterImagePickerScreenType.After
        ? { afterProgressSnapshot: snapshot }
        : { beforeProgressSnapshot: snapshot },
    );

  // The list starts one header height down, so its first row is not under the header. Its keys are
  // the times the pictures were taken, which therefore have to differ between snapshots.
  return (
    <View style={styles.screen} testID="ProgressBeforeAndAfterImagePickerScreen">
      <AndroidNavigationBarColor color="#FFFFFF" lightNav animated />
      <FlatList
        style={{ marginTop: getScreenHeaderHeight() }}
        numColumns={3}
        data={progressSnapshots}
        keyExtractor={(snapshot) => String(snapshot.dateNowWhenPicWasTaken)}
        renderItem={({ item }) => <Cell snapshot={item} onPress={() => choose(item)} />}
      />
      <ScreenHeader
        label={`Choose the ${type === ProgressBeforeAndAfterImagePickerScreenType.After ? 'after' : 'before'} image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  cell: { ...CELL, borderWidth: 1, borderColor: '#f3f3f3' },
  fill: { flex: 1 },
});
