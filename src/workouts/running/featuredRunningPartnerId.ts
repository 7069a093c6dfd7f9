// PLACEHOLDER: the featured running partner's id, until the table of known partner ids exists.
/** No partner is featured until the table names one; `isNewRunning` partners still count. */
export const featuredRunningPartnerId: number | undefined = undefined;
