// Android: react-native-view-shot, written to a temporary file.
import { captureScreen } from 'react-native-view-shot';

import type { ViewSnapshot } from './types';

export const viewSnapshot = {
  captureScreen: ({ format, quality }): Promise<string | null> =>
    captureScreen({ format, quality, result: 'tmpfile' }),
} satisfies ViewSnapshot;
