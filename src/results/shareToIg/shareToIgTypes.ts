// The share composer's modes, steps and route params.
import type { PartnerData } from '@/core/records';

import type { ShareOverlay } from '../overlays/shareOverlay';

export enum ShareToIgType {
  FromPartnerProfile = 0,
  AfterWorkout = 1,
  ProgressCapturing = 2,
  SharingProgressPhoto = 3,
}

export enum CompositionRenderingStep {
  NotCapturing = 0,
  CameraRoll = 1,
  Instagram = 2,
  InstagramInstructions = 3,
}

export enum ProgressCapturingStep {
  PhotoNotAccepted = 0,
  PickingWeight = 1,
}

export interface ShareToIgScreenParams {
  type: ShareToIgType;
  overlays?: ShareOverlay[];
  partnerData?: PartnerData;
  /** "file://" followed by the path of a local picture. */
  prefillPic?: string;
}
