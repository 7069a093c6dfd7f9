// Plays one spoken cue of a run from its local copy, lowering other apps' audio while it plays.
import { debugLog } from '@/core/debugLogger';
import { cacheExcerciseVideoFile } from '@/media/mediaFiles';
import type { MediaHolder } from '@/media/mediaFiles';
import { files } from '@/platform/files';
import { soundPlayer } from '@/platform/soundPlayer';

/** Whether the holder (a step or the running exercise) has a cue to play. */
export function hasAudioCue(holder: { media?: unknown } | null | undefined): boolean {
  const media = holder?.media as { audio?: unknown } | null | undefined;
  return typeof media?.audio === 'string' && media.audio !== '';
}

/** A step's cue file, held as the media files expect. */
export function stepCueHolder(step: { media?: MediaHolder['media'] }): MediaHolder {
  return { media: step.media };
}

export async function playRunningCue(holder: MediaHolder): Promise<void> {
  try {
    const path = await cacheExcerciseVideoFile(holder);
    if (!path) return;
    const address = await files.viewAddress(path);
    soundPlayer.loadFile(address, (error, sound) => {
      if (error) debugLog('err', error);
      soundPlayer.quietBackgroundMusic();
      sound.play((finished) => {
        debugLog('succ', finished);
        sound.release();
        soundPlayer.enableBackgroundMusic();
      });
    });
  } catch (error) {
    debugLog('err', error);
  }
}
