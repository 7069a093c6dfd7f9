// PLACEHOLDER: no newer version is known until the version notices are built.

/** Calls `callback` once with whether a newer version is in the store. */
export function checkForNewVersion(callback: (newVersionAvailable: boolean) => void): void {
  callback(false);
}
