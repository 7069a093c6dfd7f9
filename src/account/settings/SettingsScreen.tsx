// The settings: device preferences, the e-mail consent, push notifications, the timer sound, the app
// icon, the version and log-out. Every change takes effect at once.
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { AppConfig } from '@/core/AppConfig';
import { WeekStartDay } from '@/core/enums';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { AvenirText, type AvenirTextProps } from '@/ui/text/AvenirText';
import { Color, getScreenHeaderHeight } from '@/ui/theme';

import { AppIconList } from './AppIconList';
import { LogOutSheet } from './LogOutSheet';
import { SettingsOptionPicker } from './SettingsOptionPicker';
import { SettingsRow, settingsCardStyles } from './SettingsRow';
import {
  AllowEmailsSwitch,
  FeedbackShakeSwitch,
  GoogleFitSwitch,
  MuteAudioSwitch,
  NewWorkoutsNotificationSwitch,
  WorkoutTimerNotificationSwitch,
} from './settingsSwitches';
import { TimerSoundSettings } from './TimerSoundSettings';
import { useTimerSoundPreview } from './useTimerSoundPreview';

/**
 * The position is the option's value: 0 is Imperial and 1 is Metric. The "Units" picker turns
 * these into isUsingMiles and back, so reordering the labels would swap the units.
 */
const UNIT_LABELS = ['Imperial', 'Metric'];
/**
 * These enum values also index WEEK_START_LABELS, which works because Monday is 0 and Sunday is 1.
 * Offering a further day needs its label at the index of its own value, not merely at the end of
 * the list.
 */
const WEEK_START_OPTIONS = [WeekStartDay.Monday, WeekStartDay.Sunday];
const WEEK_START_LABELS = ['Monday', 'Sunday'];

/** The name of a week start the picker does not offer (set for some countries). */
export function weekStartName(day: unknown): string | undefined {
  // Monday and Sunday give undefined here as well, which does no harm: the picker finds their
  // names in WEEK_START_LABELS first and never reaches the fallback.
  if (day === WeekStartDay.Friday) return 'Friday';
  if (day === WeekStartDay.Saturday) return 'Saturday';
  return undefined;
}

export function versionLine(version: string, buildNumber: string): string {
  return `${version} (${buildNumber})`;
}

/**
 * Also handed to TimerSoundSettings, so that the heading it draws itself matches the ones drawn
 * here.
 */
const labelProps: AvenirTextProps = { size: 11, dark: true, heavy: true, style: settingsCardStyles.title };

/**
 * Keeps no copy of the preferences. The pickers write through the context and show the new value
 * when the context renders the screen again, so there is no save step and nothing to undo on
 * leaving.
 */
export function SettingsScreen() {
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  // The preview's state lives at the level of the screen and is passed down, so TimerSoundSettings
  // itself only draws it and forwards presses.
  const { currentlyPlaying, returnOnPressTimerPreviewSoundButton } = useTimerSoundPreview();

  // The header comes after the scroll view and is drawn over it; the top margin of the header's
  // height keeps the first section from starting beneath it. The Google Fit row exists in test
  // versions alone.
  return (
    <View style={styles.screen} testID="SettingsScreen">
      <ScrollView style={{ marginTop: getScreenHeaderHeight() }} contentContainerStyle={styles.content}>
        <AvenirText {...labelProps}>WORKOUT</AvenirText>
        <View style={settingsCardStyles.card}>
          <SettingsRow label="Units" icon="ruler-vertical">
            <SettingsOptionPicker
              accessibilityLabel="Units"
              options={[0, 1]}
              optionsLabels={UNIT_LABELS}
              currentOption={preferences.isUsingMiles ? 0 : 1}
              setOption={(option) => {
                // The event says whether metric was chosen, while the preference says whether
                // miles are used, so the two flags are opposites. Option 1 sends metric true and
                // stores isUsingMiles false; option 0 does the reverse.
                recordAnalyticsEvent('settings-metric', { metric: option === 1 });
                // Just the changed key is passed, as the setter takes a partial set of
                // preferences. An unset isUsingMiles counts as false and shows Metric.
                setUserPreferencesAndPersist({ isUsingMiles: option === 0 });
              }}
            />
          </SettingsRow>
          <SettingsRow label="Start of the week" icon="calendar-alt">
            <SettingsOptionPicker
              accessibilityLabel="Start of the week"
              options={WEEK_START_OPTIONS}
              optionsLabels={WEEK_START_LABELS}
              currentOption={preferences.weekStartDay}
              fallbackLabel={weekStartName(preferences.weekStartDay)}
              setOption={(weekDay) => {
                recordAnalyticsEvent('settings-firstWeek', { weekDay });
                // The picker hands back a plain number. The cast holds because its rows are built
                // from WEEK_START_OPTIONS, so a Friday or Saturday start can be replaced here but
                // not chosen again.
                setUserPreferencesAndPersist({ weekStartDay: weekDay as WeekStartDay });
              }}
            />
          </SettingsRow>
          <SettingsRow label="Mute audio" icon="volume-mute">
            <MuteAudioSwitch />
          </SettingsRow>
          {AppConfig.IS_TEST_VERSION ? (
            <SettingsRow label="Google Fit" icon="heartbeat">
              <GoogleFitSwitch />
            </SettingsRow>
          ) : null}
        </View>

        <AvenirText {...labelProps}>NOTIFICATIONS</AvenirText>
        <View style={settingsCardStyles.card}>
          <SettingsRow label="New workouts" icon="wifi">
            <NewWorkoutsNotificationSwitch />
          </SettingsRow>
          <SettingsRow label="Emails" icon="envelope">
            <AllowEmailsSwitch />
          </SettingsRow>
          <SettingsRow label="Workout timer" icon="stopwatch">
            <WorkoutTimerNotificationSwitch />
          </SettingsRow>
        </View>

        <AvenirText {...labelProps}>OTHER SETTINGS</AvenirText>
        <View style={settingsCardStyles.card}>
          <SettingsRow label="Feedback shake" icon="comment-smile">
            <FeedbackShakeSwitch />
          </SettingsRow>
        </View>

        <TimerSoundSettings
          labelProps={labelProps}
          settingsContainerStyles={settingsCardStyles.card}
          setUserPreferencesAndPersist={setUserPreferencesAndPersist}
          currentlyPlaying={currentlyPlaying}
          preferences={preferences}
          returnOnPressTimerPreviewSoundButton={returnOnPressTimerPreviewSoundButton}
        />

        <AvenirText {...labelProps}>APP ICON</AvenirText>
        <View style={settingsCardStyles.card}>
          <AppIconList />
        </View>

        <AvenirText size={15} heavy center color={Color.blueGray}>
          {versionLine(AppConfig.VERSION, AppConfig.BUILD_NUMBER)}
        </AvenirText>
        <TouchableOpacity
          style={styles.logout}
          onPress={() => renderComponentInBlurOverlay(LogOutSheet)}
          accessibilityRole="button"
        >
          <AvenirText size={15} heavy center color={Color.Watermelon}>
            Logout
          </AvenirText>
        </TouchableOpacity>
      </ScrollView>
      <ScreenHeader label="Settings" />
    </View>
  );
}

/**
 * The larger paddingBottom overrides the general padding of 20 at the lower end, leaving 40 under
 * the log-out button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.LightBlue },
  content: { padding: 20, paddingBottom: 40 },
  logout: { paddingVertical: 16, marginTop: 8 },
});
