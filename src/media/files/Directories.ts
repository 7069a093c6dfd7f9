// The app's media folders; every path ends with "/" and file names are appended directly.
import { files } from '@/platform/files';

export const Directories = {
  Cache: `${files.cacheDirectory}media/`,
  Persistent: `${files.documentDirectory}media/`,
  Temp: `${files.documentDirectory}tmp/`,
  Nutritions: `${files.documentDirectory}media/nutritions/`,
  Progress: `${files.documentDirectory}media/progress/`,
} as const;

export type DirectoryName = keyof typeof Directories;
