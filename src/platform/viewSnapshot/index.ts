// Android: react-native-view-shot.
import { captureRef, captureScreen } from 'react-native-view-shot';

import type { ViewSnapshot } from './types';

export const viewSnapshot = {
  captureScreen: ({ format, quality }): Promise<string | null> =>
    captureScreen({ format, quality, result: 'tmpfile' }),
  captureView: (ref, { format, quality, result }) => captureRef(ref as never, { format, quality, result }),
} satisfies ViewSnapshot;
