// Fitness data the app writes: logged workouts and body weights, after the user's consent.
export interface FitnessOptions {
  /** Browser: the address of the fitness stand-in, ending in "/". */
  standInUrl?: string;
}

export interface AuthorizeResult {
  success: boolean;
  message?: string;
}

export interface WeightSample {
  /** ISO 8601. */
  date: string;
  unit: 'pound';
  value: number;
}

export interface SaveWeightResult {
  error: boolean;
  result?: unknown;
}

export interface Fitness {
  isAuthorized(options: FitnessOptions): Promise<boolean>;
  /** Asks for writing workouts and body data; the platform shows its consent screens. */
  authorize(options: FitnessOptions): Promise<AuthorizeResult>;
  saveWeight(sample: WeightSample, options: FitnessOptions): Promise<SaveWeightResult>;
  /** Logs a finished workout that started at `startTime` (ms since 1970) and ends now. */
  logWorkout(name: string, startTime: number, applicationId: string, options: FitnessOptions): Promise<void>;
}
