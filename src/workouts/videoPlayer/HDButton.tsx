// The HD switch of a YouTube exercise's top bar.
import { Pressable } from 'react-native';

import { SvgIcon } from '@/ui/icons/SvgIcon';
import { Color } from '@/ui/theme';

export interface HdHooks {
  hdModeEnabled: boolean;
  toggleHdMode: () => void;
}

/**
 * Keeps no state: the caller's hooks hold the mode and flip it. When off, the icon is dimmed to
 * half but still takes taps, since that is how HD is switched on.
 */
export function HDButton({ youtubeHooks }: { youtubeHooks: HdHooks }) {
  return (
    <Pressable
      onPress={youtubeHooks.toggleHdMode}
      style={{ opacity: youtubeHooks.hdModeEnabled ? 1 : 0.5, width: 22 }}
      accessibilityRole="switch"
      aria-checked={youtubeHooks.hdModeEnabled}
      accessibilityLabel="HD"
      testID="hdButton"
    >
      <SvgIcon type="HD" size={22} color={Color.White} />
    </Pressable>
  );
}
