// The prompt to allow notifications, shown once before a countdown while the app may not post them.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { enablePushNotifications } from '@/core/pushNotifications';
import { Spacer } from '@/ui/controls/Spacer';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha } from '@/ui/theme';

import { TimerNotificationsArt } from './art/TimerNotificationsArt';

/**
 * Both buttons finish by calling done, and the caller decides what follows; the view starts no
 * countdown itself. Closing the sheet another way, such as with the back key, does not go through
 * done here.
 */
export function TimerNotificationsPromptView({ done }: { done: () => void }) {
  const [enabling, setEnabling] = useState(false);

  const enable = async () => {
    // Once the view has redrawn with enabling set, further presses are ignored, so a slow
    // permission request is not repeated. The flag is not set back, as done is expected to take
    // the view away.
    if (enabling) return;
    setEnabling(true);
    // done waits for this request, so the countdown does not start while the user is still
    // answering it.
    await enablePushNotifications();
    done();
  };

  const later = () => {
    // done runs before the choice is stored. The stored flag lets later countdowns start without
    // this prompt.
    done();
    topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ doesntWantTimerNotifications: true });
  };

  return (
    <View style={styles.prompt} testID="timerNotificationsPrompt">
      <TimerNotificationsArt height={100} />
      <Spacer height={26} />
      <AvenirText size={20} dark center>
        Timer Notifications
      </AvenirText>
      <Spacer height={20} />
      <AvenirText size={15} roman center color={`${Color.navy}${HexAlpha[6]}`} style={styles.message}>
        Want us to notify you about Rest Timer and Workout Reminders when the app is in the background?
      </AvenirText>
      <Spacer height={29} />
      <Pressable style={styles.enable} onPress={enable} accessibilityRole="button">
        <AvenirText size={15} white center>
          Sure, enable now!
        </AvenirText>
      </Pressable>
      <Spacer height={29} />
      <Pressable onPress={later} accessibilityRole="button">
        <AvenirText size={15} dark center>
          Maybe later
        </AvenirText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { width: 264 },
  enable: {
    width: 200,
    height: 40,
    borderRadius: 8,
    backgroundColor: Color.Watermelon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
