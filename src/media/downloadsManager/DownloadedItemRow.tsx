// One downloaded workout or guide: thumbnail, partner and program, name, date and size, and a delete mark.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { confirmationAlert } from '@/core/alerts/confirmationAlert';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { navigate } from '@/core/navigation/navigationHelpers';
import { reportError } from '@/core/reportError';
import { NutritionGuideViewer } from '@/partners/nutrition/NutritionGuideViewer';
import { files } from '@/platform/files';
import { FadeInView } from '@/ui/animations/FadeInView';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { CustomLatestWorkoutImage } from '@/ui/images/CustomLatestWorkoutImage';
import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color, SCREEN_WIDTH } from '@/ui/theme';

import { deleteNutritionDownloadedFiles } from '../mediaFiles';
import { removeWorkoutDownload } from '../workoutDownloads';

import { rowByLineText, rowDetailsText } from './downloadedContentGroups';

import type { DownloadedItem, DownloadsSorting } from './downloadedContentGroups';

/**
 * A row's fields arrive spread as separate props. The `& {}` strips undefined from the optional id
 * type, so the callback has to be given a real id.
 */
export type DownloadedItemRowProps = DownloadedItem & {
  sorting: DownloadsSorting;
  setNutritionAsUndownloaded: (nutritionId: DownloadedItem['nutritionId'] & {}) => void;
};

/** The address a view loads: a guide's page comes from the device through the files facility. */
function useThumbnailAddress(row: DownloadedItem): string {
  // The path is kept beside its address so that a result can be matched to the guide it was
  // resolved for.
  const [resolved, setResolved] = useState<{ path: string; uri: string }>({ path: '', uri: '' });
  // Empty for workouts, which makes the effect below return at once; their thumbnail is already a
  // loadable address.
  const path = row.isNutrition ? row.thumbnail : '';
  useEffect(() => {
    if (!path) return undefined;
    // Cleared by the cleanup when the path changes or the row unmounts, so a late answer is
    // ignored. A failed lookup stores an empty address, which shows the placeholder image.
    let current = true;
    files.viewAddress(path).then(
      (uri) => current && setResolved({ path, uri }),
      () => current && setResolved({ path, uri: '' }),
    );
    return () => {
      current = false;
    };
  }, [path]);
  // This return stays below the hooks, which have to run in the same order on each render.
  if (!row.isNutrition) return row.thumbnail;
  // After a path change, the old address is withheld until the new one resolves, so a reused row
  // does not show another guide's page.
  return resolved.path === path ? resolved.uri : '';
}

/**
 * A guide opens in an overlay above the current screen; a workout is handed to the workout context
 * and gets its own screen.
 */
function openRow(row: DownloadedItem) {
  if (row.isNutrition) {
    renderComponentInBlurOverlay(NutritionGuideViewer, false, row.nutrition ?? {});
    return;
  }
  // Without an id there is nothing to load, so the press does nothing.
  if (row.id === undefined) return;
  // Loading is started but not awaited, so navigation follows immediately. The record already read
  // for the list is passed along with the id.
  void currentWorkoutContextRef?.loadWorkoutDataAndResetState({ id: row.id, workoutData: row.workout });
  navigate('WorkoutIntroScreen', {});
}

/**
 * The rest pattern separates the two screen-level props, leaving `row` with the item's own fields
 * for the helpers.
 */
export function DownloadedItemRow({ sorting, setNutritionAsUndownloaded, ...row }: DownloadedItemRowProps) {
  const thumbnail = useThumbnailAddress(row);
  // An empty by-line is not rendered at all, so it takes up no height.
  const byLine = rowByLineText(row);

  // Runs only after the confirmation alert is accepted. The row does not hide itself: it
  // disappears when the store changes and the list is computed again.
  const remove = () => {
    if (row.isNutrition) {
      // File deletion runs in the background; a failure is reported, while the store entry is
      // dropped without waiting for the outcome.
      deleteNutritionDownloadedFiles(row).catch((error: unknown) => reportError(error));
      if (row.nutritionId !== undefined) setNutritionAsUndownloaded(row.nutritionId);
    } else if (row.id !== undefined) {
      // Only the removal is requested here; this component does not touch the workout map itself.
      void removeWorkoutDownload(row.id);
    }
  };

  return (
    <FadeInView>
      <View style={styles.card} testID={`DownloadedItemRow-${row.itemKey}`}>
        <TouchableDefaultOpacity
          style={styles.open}
          onPress={() => openRow(row)}
          accessibilityRole="button"
          accessibilityLabel={row.name}
        >
          <View style={styles.thumbnail}>
            {thumbnail ? (
              <Image
                source={{ uri: thumbnail }}
                style={styles.thumbnailImage}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <CustomLatestWorkoutImage width={50} height={82} />
            )}
          </View>
          <View style={styles.texts}>
            {byLine !== '' && (
              <AvenirLegacy style={styles.byLine} numberOfLines={1}>
                {byLine}
              </AvenirLegacy>
            )}
            <AvenirLegacy weight="bold" style={styles.name} numberOfLines={1}>
              {row.name}
            </AvenirLegacy>
            <AvenirLegacy style={styles.details}>{rowDetailsText(row, sorting)}</AvenirLegacy>
          </View>
        </TouchableDefaultOpacity>
        <TouchableDefaultOpacity
          style={styles.trash}
          onPress={() => confirmationAlert(remove)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${row.name}`}
          hitSlop={10}
          testID={`DeleteDownload-${row.itemKey}`}
        >
          <SvgIcon type="Trash" size={16} color="#b9bcc1" />
        </TouchableDefaultOpacity>
      </View>
    </FadeInView>
  );
}

/**
 * The card is 40 narrower than the screen, matching the list's padding of 20 on both sides. The
 * thumbnail box, the image and the placeholder share the size 50 by 82, so the row keeps its
 * layout while an address resolves; the hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 40,
    height: 112,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.pureWhite,
    borderRadius: 8,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  thumbnail: { width: 50, height: 82, borderRadius: 6, overflow: 'hidden' },
  thumbnailImage: { width: 50, height: 82 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  texts: { flex: 1, marginLeft: 15, marginRight: 10 },
  byLine: { fontSize: 11, color: Color.navy, textAlign: 'left' },
  name: { fontSize: 15, color: Color.navy, textAlign: 'left', marginVertical: 3 },
  details: { fontSize: 11, color: Color.lightBlueGray, textAlign: 'left' },
  trash: { padding: 6 },
});
