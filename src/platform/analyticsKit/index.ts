// One in-house kit for the device and the browser, posting through the http facility.
import { http } from '@/platform/http';

import { createAnalyticsKit } from './createAnalyticsKit';

import type { AnalyticsKit } from './types';

export const analyticsKit = createAnalyticsKit(http) satisfies AnalyticsKit;
