// The "TIMER SOUND" section: choose the timer's sound, or preview it with its play button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TimerSound } from '@/core/enums';
import type { UserLocalPreferences } from '@/core/preferences/userLocalPreferences';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AvenirText, type AvenirTextProps } from '@/ui/text/AvenirText';
import { Color } from '@/ui/theme';

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The order here is the order on screen. Each sound serves as the row's key and as the stored
 * value, so a sound may appear once.
 */
const SOUND_ROWS: Array<{ sound: TimerSound; name: string }> = [
  { sound: TimerSound.Classic, name: 'Classic Velquist' },
  { sound: TimerSound.Spring, name: 'New Spring' },
];

export interface TimerSoundSettingsProps {
  labelProps: AvenirTextProps;
  /**
   * The card style comes from the caller, and the check marks below count on its background being
   * white.
   */
  settingsContainerStyles: StyleProp<ViewStyle>;
  setUserPreferencesAndPersist: (partial: Partial<UserLocalPreferences>) => void;
  /**
   * Null while nothing plays, when both rows show the play glyph. As it holds a single sound, at
   * most one row can show pause.
   */
  currentlyPlaying: TimerSound | null;
  preferences: UserLocalPreferences;
  /**
   * Called while rendering, once for each row, to make that row's press handler. Playback
   * therefore has to start in the returned function; started in the call itself, it would run on
   * every render.
   */
  returnOnPressTimerPreviewSoundButton: (sound: TimerSound) => () => void;
}

/**
 * Two independent states meet in a row: the sound being previewed sets the left glyph, the stored
 * preference sets the check. Playing a sound does not choose it, and choosing one does not play
 * it.
 */
export function TimerSoundSettings({
  labelProps,
  settingsContainerStyles,
  setUserPreferencesAndPersist,
  currentlyPlaying,
  preferences,
  returnOnPressTimerPreviewSoundButton,
}: TimerSoundSettingsProps) {
  // The play button and the rest of the row are siblings, not nested, so one press reaches one of
  // them. An unchosen check is drawn in white and vanishes against the white card while still
  // taking up its space.
  return (
    <>
      <AvenirText {...labelProps}>TIMER SOUND</AvenirText>
      <View style={settingsContainerStyles}>
        {SOUND_ROWS.map(({ sound, name }) => (
          <View key={sound} style={styles.row}>
            <TouchableOpacity
              style={styles.play}
              onPress={returnOnPressTimerPreviewSoundButton(sound)}
              accessibilityRole="button"
              accessibilityLabel={`${currentlyPlaying === sound ? 'Stop' : 'Play'} ${name}`}
            >
              <FontAwesomeIcon
                icon={currentlyPlaying === sound ? 'pause-circle' : 'play-circle'}
                type="Solid"
                size={24}
                color={Color.Purple}
              />
            </TouchableOpacity>
            {/* The rest of the row chooses the sound. */}
            <TouchableOpacity
              style={styles.choose}
              onPress={() => setUserPreferencesAndPersist({ timerSound: sound })}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: preferences.timerSound === sound }}
            >
              <AvenirText size={15} dark heavy style={styles.name}>
                {name}
              </AvenirText>
              <View style={styles.gap} />
              <FontAwesomeIcon
                icon="check"
                size={18}
                color={preferences.timerSound === sound ? Color.Purple : Color.White}
              />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The choosing area takes the remaining width and, through alignSelf, the full height of the row,
 * so a press beside the text or in the gap counts too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  play: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { marginLeft: 8 },
  gap: { flex: 1 },
});
