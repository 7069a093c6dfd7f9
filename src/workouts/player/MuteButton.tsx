// The mute switch of every exercise and live-stream video: one stored preference for all of them.
import { useContext } from 'react';
import { Pressable } from 'react-native';

import {
  UserLocalPreferencesContext,
  topLevelUserLocalPreferencesContext,
} from '@/core/preferences/UserLocalPreferencesProvider';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { Color } from '@/ui/theme';

import type { StyleProp, ViewStyle } from 'react-native';

export function MuteButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // Reading the context redraws every mounted button when the preference changes. Preferences that
  // are absent count as not muted.
  const muted = Boolean(useContext(UserLocalPreferencesContext).preferences?.muteAudio);
  return (
    <Pressable
      style={style}
      onPress={() => {
        // The current value is looked up at press time instead of reusing the rendered one, so the
        // switch flips what is stored now. With no preferences yet, the negation gives true and
        // the first press mutes.
        const current = topLevelUserLocalPreferencesContext;
        current.setUserPreferencesAndPersist({ muteAudio: !current.preferences?.muteAudio });
      }}
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Unmute' : 'Mute'}
      testID="muteButton"
    >
      <SvgIcon type={muted ? 'VolumeMuteLight' : 'VolumeLight'} size={26} color={Color.White} />
    </Pressable>
  );
}
