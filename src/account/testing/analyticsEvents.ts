// The analytics events the memory kit recorded, as [name, properties] pairs.
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';

export const analyticsEvents = {
  all: () => memoryAnalyticsKit.events.map((event) => [event.name, event.properties] as const),
  names: () => memoryAnalyticsKit.events.map((event) => event.name),
  reset: () => {
    memoryAnalyticsKit.events.length = 0;
  },
};
