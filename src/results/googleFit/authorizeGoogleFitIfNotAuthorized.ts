// PLACEHOLDER: Google Fit access is never granted until the results work connects Google Fit.

/** Yields whether Google Fit access is granted (asking for it when not); never fails. */
export async function authorizeGoogleFitIfNotAuthorized(): Promise<boolean> {
  return false;
}
