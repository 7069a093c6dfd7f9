// The system's in-app review prompt.
export interface InAppReviewOptions {
  /** Browser: the stand-in address that records a request. */
  standInUrl?: string;
}

export interface InAppReview {
  /** False where the platform offers no in-app review. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its review flow; the system decides whether it shows. */
  requestReviewFlow(options?: InAppReviewOptions): Promise<void>;
}
