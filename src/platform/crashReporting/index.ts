// One implementation for the device and the browser, posting through the http facility.
import { http } from '@/platform/http';

import { createCrashReporter } from './createCrashReporter';

import type { CrashReporting } from './types';

export const crashReporting = createCrashReporter(http) satisfies CrashReporting;
