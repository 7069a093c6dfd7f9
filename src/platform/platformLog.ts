// The log function a facility is handed by the app; facilities never write to a log of their own.
export type PlatformLog = (...values: unknown[]) => void;

/** Until the app hands over its log, a facility logs nothing. */
export const silentLog: PlatformLog = () => undefined;
