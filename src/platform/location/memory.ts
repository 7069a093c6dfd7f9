// Scripted positions for tests: each request takes the next scripted answer (a fix or an error).
import type {
  Location,
  LocationFix,
  LocationPermission,
  PermissionRationale,
  PositionRequest,
} from './types';

type Answer = LocationFix | Error;

let script: Answer[] = [];
let fallback: Answer = new Error('No scripted fix');
let permission: LocationPermission = 'granted';
const requests: PositionRequest[] = [];
const rationales: PermissionRationale[] = [];

export const location = {
  getCurrentPosition(request) {
    requests.push(request);
    const answer = script.length > 0 ? script.shift()! : fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  },
  async requestFineLocationPermission(rationale) {
    rationales.push(rationale);
    return permission;
  },
} satisfies Location;

export const memoryLocation = {
  /** Answers for the next requests, in order. */
  script(...answers: Answer[]): void {
    script.push(...answers);
  },
  /** The answer once the script has run out. */
  setFallback(answer: Answer): void {
    fallback = answer;
  },
  setPermission(next: LocationPermission): void {
    permission = next;
  },
  requests: (): readonly PositionRequest[] => requests,
  rationales: (): readonly PermissionRationale[] => rationales,
  reset(): void {
    script = [];
    fallback = new Error('No scripted fix');
    permission = 'granted';
    requests.length = 0;
    rationales.length = 0;
  },
};
