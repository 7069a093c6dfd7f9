// What the program info box and screen do: open the info screen, the intro video, start the program over.
import { confirmationAlert } from '@/core/alerts/confirmationAlert';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { userDataContextRef } from '@/core/globalRefs';
import { navigate } from '@/core/navigation/navigationHelpers';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';
import type { ProgramInfoModel } from './computeProgramInfoProps';

export interface ProgramInfoScreenParams {
  info: ProgramInfoModel;
  partnerProfileProps: PartnerProfileProps;
}

export function onBoxPress(params: ProgramInfoScreenParams): void {
  recordAnalyticsEvent('profile-navigated', { action: 'more-info-viewed', context: params.info.name });
  navigate('ProgramInfoScreen', params);
}

export function navigateToVideo({ info, partnerProfileProps }: ProgramInfoScreenParams): void {
  const intro = info.mediaIntro;
  const base = intro ? (intro.cdn01 ? intro.cdn01 : intro.source) : undefined;
  navigate('VideoScreen', {
    partnerProfileProps,
    videos: [{ uri: intro ? `${base ?? ''}${intro.video ?? ''}` : undefined }],
    workoutIntroData: { workoutName: info.name },
  });
}

export function onStartOverPress(info: ProgramInfoModel): void {
  confirmationAlert(
    () => {
      // One change of the user record for all of them: one store and one request.
      if (info.completedWorkoutIds.length > 0)
        userDataContextRef?.setWorkoutsAsUncompleted(info.completedWorkoutIds);
    },
    'Starting over?',
    'Are you sure you want to start over? Selecting “Yes” will remove all of your past progress.',
    'Yes',
    'Cancel',
  );
}
