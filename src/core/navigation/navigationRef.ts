import { createNavigationContainerRef } from '@react-navigation/native';

/** The root stack's navigation container, reachable from any code. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
