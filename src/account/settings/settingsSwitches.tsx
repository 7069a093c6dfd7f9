// The settings screen's switches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { updateUser } from '@/core/api/BackendApi';
import { UserDataContext } from '@/core/contexts';
import { UserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import {
  arePushNotificationsEnabled,
  disablePushNotifications,
  enablePushNotifications,
} from '@/core/pushNotifications';
import { reportError } from '@/core/reportError';
import { authorizeGoogleFitIfNotAuthorized } from '@/results/googleFit/authorizeGoogleFitIfNotAuthorized';
import { StyledSwitch } from '@/ui/controls/StyledSwitch';

/**
 * An unset preference counts as not muted. The stored value is the inverse of the preference this
 * render saw, while the event carries the value the switch reported: from an unset preference a
 * flip writes muteAudio true.
 */
export function MuteAudioSwitch() {
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  return (
    <StyledSwitch
      accessibilityLabel="Mute audio"
      value={Boolean(preferences.muteAudio)}
      onValueChange={(muted) => {
        recordAnalyticsEvent('settings-soundMuted', { muted });
        setUserPreferencesAndPersist({ muteAudio: !preferences.muteAudio });
      }}
    />
  );
}

export function GoogleFitSwitch() {
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  return (
    <StyledSwitch
      accessibilityLabel="Google Fit"
      value={Boolean(preferences.googleFitEnabled)}
      onValueChange={(enabled) => {
        // Stored before the authorization starts, so the switch moves at once and does not wait
        // for the user's answer.
        setUserPreferencesAndPersist({ googleFitEnabled: enabled });
        // Turning the switch off needs no authorization, so the preference just written stands.
        if (!enabled) return;
        // The answer overwrites the early write: if it is false, the switch falls back to off.
        void authorizeGoogleFitIfNotAuthorized().then((granted) =>
          setUserPreferencesAndPersist({ googleFitEnabled: granted }),
        );
      }}
    />
  );
}

/** The consent shown is always one the backend holds: a refused change is taken back. */
export function AllowEmailsSwitch() {
  const { userData, setUserDataAndPersist } = useContext(UserDataContext);
  const shown = Boolean(userData.allowEmails);
  return (
    <StyledSwitch
      accessibilityLabel="Emails"
      value={shown}
      onValueChange={(allow) => {
        recordAnalyticsEvent('settings-allowEmails', { allow });
        // Taken from the value this render showed. An unset consent shows as off, so the first
        // flip asks for true.
        const wanted = !shown;
        // The updater form starts from the data as it is when applied, so other user fields
        // changed meanwhile are kept.
        setUserDataAndPersist((current) => ({ ...current, allowEmails: wanted }));
        updateUser({ allowEmails: wanted }).catch((error: unknown) => {
          reportError(error);
          // Undoes only its own change. Say shown was false and wanted is true: if the request
          // fails while allowEmails is still true, it returns to false; if something has changed
          // it since, the newer value stays.
          setUserDataAndPersist((current) =>
            current.allowEmails === wanted ? { ...current, allowEmails: shown } : current,
          );
        });
      }}
    />
  );
}

/**
 * The preference is stored as a refusal, so the switch shows its negation: unset means timer
 * notifications are on, and the first flip stores true, which shows as off.
 */
export function WorkoutTimerNotificationSwitch() {
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  return (
    <StyledSwitch
      accessibilityLabel="Workout timer"
      value={!preferences.doesntWantTimerNotifications}
      onValueChange={(enabled) => {
        recordAnalyticsEvent('settings-workoutTimer', { enabled });
        setUserPreferencesAndPersist({
          doesntWantTimerNotifications: !preferences.doesntWantTimerNotifications,
        });
      }}
    />
  );
}

export function FeedbackShakeSwitch() {
  const { preferences, setUserPreferencesAndPersist } = useContext(UserLocalPreferencesContext);
  return (
    <StyledSwitch
      accessibilityLabel="Feedback shake"
      value={Boolean(preferences.shakeForFeedbackEnabled)}
      onValueChange={(allow) => {
        recordAnalyticsEvent('settings-feedbackShake', { allow });
        setUserPreferencesAndPersist({ shakeForFeedbackEnabled: allow });
      }}
    />
  );
}

/** Reads the real push state each time the screen comes into focus; waits while switching. */
export function NewWorkoutsNotificationSwitch() {
  const [value, setValue] = useState(false);
  const [switchEnabled, setSwitchEnabled] = useState(true);
  // A ref, because the focus callback is created once and would go on seeing the state of its
  // first render; a ref also changes at once, before the next render.
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, so an answer asked for during an earlier focus cannot set the
      // value after the screen has lost it.
      let focused = true;
      void arePushNotificationsEnabled().then((enabled) => {
        // An answer that arrives during a switch may describe the state before it, so it is
        // dropped in favour of the value being switched to.
        if (focused && !busy.current) setValue(enabled);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const togglePushNotifications = async (enabled: boolean) => {
    // Stops a second flip that comes in before the render that disables the switch.
    if (busy.current) return;
    busy.current = true;
    recordAnalyticsEvent('settings-workoutNotification', { allow: enabled });
    // Shows the wanted state straight away; the catch below turns it back if the call rejects, so
    // a failed switch to true ends on false.
    setValue(enabled);
    setSwitchEnabled(false);
    try {
      await (enabled ? enablePushNotifications() : disablePushNotifications());
    } catch {
      setValue(!enabled);
    } finally {
      // Runs after success and failure alike; without it one failed call would leave the switch
      // disabled and later focus answers ignored.
      busy.current = false;
      setSwitchEnabled(true);
    }
  };

  return (
    <StyledSwitch
      accessibilityLabel="New workouts"
      value={value}
      disabled={!switchEnabled}
      onValueChange={(enabled) => void togglePushNotifications(enabled)}
    />
  );
}
