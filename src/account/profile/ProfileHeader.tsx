// The top block of the profile tab: the e-mail, the Profile and Help buttons around the avatar, and the
// current week's completed days.
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openHelp } from '@/core/alerts/openHelp';
import { CustomBlurOverlayContext, UserDataContext } from '@/core/contexts';
import { navigate } from '@/core/navigation/navigationHelpers';
import { getEmailFromUserData } from '@/core/userData/getEmailFromUserData';
import { useCurrentWeekStats } from '@/core/userData/useCurrentWeekStats';
import type { WeekDayStats } from '@/core/userData/weekStats';
import { Check } from '@/ui/icons/art/Check';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { HelpArt, ProfileEditArt, ProfilePlaceholderArt } from '../art/accountArt';

import { renderImageInBlurOverlay } from './renderImageInBlurOverlay';
import { useUserImage } from './useUserImage';

/**
 * The picture address drives the whole avatar. An empty string is falsy, so the button is
 * disabled, takes the image role and shows the placeholder; any other address makes it a button
 * that opens the picture. User record and overlay both come from context, so a new record redraws
 * the block without a remount.
 */
export function ProfileHeader() {
  const { userData } = useContext(UserDataContext);
  // Read during render because hooks cannot run inside a press handler. renderImageInBlurOverlay
  // binds this value and the address into the handler, so a press opens the picture that is on
  // screen.
  const overlayContext = useContext(CustomBlurOverlayContext);
  // The markup draws the line only for a non-empty string, so a record without a usable e-mail
  // leaves no blank text behind.
  const email = getEmailFromUserData(userData);
  const image = useUserImage();
  // Each entry becomes one dot, keyed by its date's timestamp, so two entries must not carry the
  // same time.
  const week = useCurrentWeekStats();

  return (
    <View style={[styles.header, { paddingTop: getScreenHeaderHeight() + 3 }]} testID="ProfileHeader">
      {typeof email === 'string' && email !== '' ? (
        <AvenirText size={13} center color={Color.blueGray}>
          {email}
        </AvenirText>
      ) : null}
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.button}
          onPress={() => navigate('ProfileEdition')}
          accessibilityRole="button"
        >
          <ProfileEditArt height={30} color={Color.Purple} />
          <AvenirText size={13} center>
            Profile
          </AvenirText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.avatar}
          onPress={image ? renderImageInBlurOverlay(overlayContext, image) : undefined}
          disabled={!image}
          accessibilityRole={image ? 'button' : 'image'}
          accessibilityLabel={image ? 'Show your picture' : 'No picture yet'}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.avatarImage} testID="avatarImage" />
          ) : (
            <ProfilePlaceholderArt width={46} height={46} />
          )}
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => openHelp()} accessibilityRole="button">
          <HelpArt height={30} color={Color.Purple} />
          <AvenirText size={13} center>
            Help
          </AvenirText>
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {week.map((day) => (
          <WeekDay key={day.date.getTime()} day={day} />
        ))}
      </View>
    </View>
  );
}

/**
 * The first match wins, so completion outranks the day's place in the week. With Wednesday as
 * today, a completed Monday is filled purple, a missed Tuesday is filled zircon, an open Wednesday
 * gets a purple ring and Thursday a zircon ring; once Wednesday is completed it is filled like
 * Monday.
 */
function dotStyle(day: WeekDayStats) {
  if (day.isCompleted) return styles.dotCompleted;
  if (day.isPast) return styles.dotPast;
  return day.isToday ? styles.dotToday : styles.dotLater;
}

/**
 * Completion shows in the dot, the check and the spoken label, for example "Mon, completed". Today
 * is marked separately by the colour and weight of the letters, so it stays recognisable after its
 * ring gives way to the completed fill. The testID exists only on completed days, which lets a
 * test count them.
 */
function WeekDay({ day }: { day: WeekDayStats }) {
  return (
    <View
      style={styles.day}
      accessibilityLabel={`${day.dayFirstThreeLetters}${day.isCompleted ? ', completed' : ''}`}
    >
      <View style={[styles.dot, dotStyle(day)]} testID={day.isCompleted ? 'completedDay' : undefined}>
        {day.isCompleted ? <Check width={12} height={12} color={Color.White} /> : null}
      </View>
      <AvenirText
        size={13}
        center
        color={day.isToday ? Color.Purple : Color.MediumBlue}
        fontFamily={day.isToday ? 'AvenirBlack' : 'AvenirRoman'}
      >
        {day.dayFirstThreeLetters}
      </AvenirText>
    </View>
  );
}

/**
 * The circles depend on each radius being half the side: 23 of 46 for the avatar, 12 of 24 for a
 * dot. The avatar also needs overflow hidden to clip the square picture, and its 46 is repeated in
 * avatarImage and the placeholder. The 0.8 scale on a day is a transform, so a dot draws at 19.2
 * points while its layout still takes 24.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Color.White, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  button: { width: 70, alignItems: 'center' },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    backgroundColor: Color.paleLilac,
    marginHorizontal: 24,
  },
  avatarImage: { width: 46, height: 46 },
  week: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  day: { alignItems: 'center', transform: [{ scale: 0.8 }], marginHorizontal: 2 },
  dot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  dotCompleted: { backgroundColor: Color.Purple },
  dotPast: { backgroundColor: Color.zircon },
  dotToday: { backgroundColor: Color.White, borderWidth: 2, borderColor: Color.Purple },
  dotLater: { backgroundColor: Color.White, borderWidth: 2, borderColor: Color.zircon },
});
