// The mute preference as it was when the workout started, put back when the workout is completed.
import { onAppReset } from '@/core/appReset';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';

let capturedMuteAudio = false;
onAppReset(() => {
  capturedMuteAudio = false;
});

export function captureCurrentMuteAudioPreference(): void {
  capturedMuteAudio = Boolean(topLevelUserLocalPreferencesContext.preferences.muteAudio);
}

export function resetMuteAudioPreferenceToPreviouslyCaptured(): void {
  topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ muteAudio: capturedMuteAudio });
}
