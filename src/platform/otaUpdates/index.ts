// The same stand-in on every platform.
import { withOtaUpdates } from './withOtaUpdates';

import type { OtaUpdates } from './types';

export const otaUpdates = { withOtaUpdates } satisfies OtaUpdates;
