// Where the browser's fitness stand-in answers.
import { settings } from '@/core/settings';
import type { FitnessOptions } from '@/platform/fitness/types';

export const fitnessOptions = (): FitnessOptions => ({ standInUrl: settings.fitnessStandInUrl });
