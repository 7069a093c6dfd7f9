// Sizes of the Workouts tab.
import { SCREEN_WIDTH } from '@/ui/theme';

export const TILE_HEIGHT = 124;
export const TILE_MARGIN_BOTTOM = 15;
export const PARTNER_WOKROUT_ROW_HEIGHT = TILE_HEIGHT + TILE_MARGIN_BOTTOM;
export const COUNT_WRAPPER_SIZE = 24;
/** Three and a half avatars fit across the screen. */
export const programAvatarDiameter = (SCREEN_WIDTH - 10 - 10 - 10 - 20 - 14) / 3.5;
